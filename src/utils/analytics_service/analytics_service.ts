/** Sends named events to the active connectors; every call does nothing until `init` has finished. */
export class AnalyticsService {
  private static instance: AnalyticsService | null = null;
  private ready = false;

  static get shared(): AnalyticsService {
    AnalyticsService.instance ??= new AnalyticsService();
    return AnalyticsService.instance;
  }

  get isInitialized(): boolean {
    return this.ready;
  }

  async init(): Promise<void> {
    this.ready = true;
  }
}
