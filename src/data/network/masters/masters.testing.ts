/*
 * Test helpers that build a masters repository for a given server origin, a master's JSON and runs
 * of ids.
 */
import { MastersApi } from '@/data/network/masters/masters_api';
import { MastersRepo } from '@/data/network/masters/masters_repo';
import { DorrinDioClient } from '@/utils/dorrin_dio_client/dorrin_dio_client';

export function standInMastersRepo(origin: string): MastersRepo {
  return new MastersRepo(new MastersApi(new DorrinDioClient({ serviceOrigin: origin })));
}

/** A master's JSON with a salon, in the category (8 unless told). */
export function masterReply(id: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  // The given fields come last and replace whole values: passing a director drops the default one
  // with its logo.
  return {
    id,
    status: 'active',
    firstName: `Мастер ${id}`,
    lastName: '',
    imageUrl: '',
    rating: 5,
    description: '',
    telegram: '',
    viber: '',
    locations: [],
    offerIds: [],
    categoryIds: [8],
    tags: [],
    director: { id: 1, logo: 'https://x/logo.png' },
    ...fields,
  };
}

/**
 * ids(5, 3) gives [5, 6, 7]; a count of 0 gives an empty list.
 */
export const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
