import type { ReportApi } from '@/ui/routes/offers/data/report_api';

/** The app-wide owner of the complaints' API; it holds nothing else. */
export class ReportRepository {
  constructor(readonly api: ReportApi) {}
}
