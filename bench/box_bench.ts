/*
 * Times writing and reading the same generated records through `BoxStore` and as JSON texts in a
 * plain IndexedDB store, and gives the median of each step per record count. `runBoxBench` makes
 * the records once for a size, then repeats four timed steps in a fixed order. The steps hand each
 * other nothing in memory: a write clears its old data, stores the records and closes, and the
 * matching read opens the same data again. A read therefore depends on the write before it, and
 * throws when the count differs.
 */
import { BoxStore } from '@/platform/box_store/box_store';
import { type RecordAdapter, recordValue, storeItem, storeRecord } from '@/platform/box_store/type_adapter';
import { deleteDatabase, openDatabase, requestResult, writeTo } from '@/platform/indexed_db';
import { median } from './median';

/** A record shaped like a listed offer: about twenty fields of every common kind. */
type BenchOffer = {
  readonly id: number;
  readonly title: string;
  readonly subtitle: string;
  readonly description: string;
  readonly price: number;
  readonly discount: number;
  readonly rating: number;
  readonly reviewsCount: number;
  readonly isFavourite: boolean;
  readonly isNew: boolean;
  readonly createdAt: Date;
  readonly validUntil: Date | null;
  readonly imageUrl: string;
  readonly companyName: string;
  readonly tags: readonly string[];
  readonly cityId: number;
  readonly latitude: number;
  readonly longitude: number;
  readonly phone: string | null;
  readonly category: string;
};

const benchOfferAdapter: RecordAdapter<BenchOffer> = {
  kind: 'record',
  typeId: 250,
  name: 'BenchOfferAdapter',
  // Pairs of field number and value. `read` asks for the same numbers, so the two must change
  // together: 11 is `validUntil` in both.
  write: (o) => [
    [0, o.id],
    [1, o.title],
    [2, o.subtitle],
    [3, o.description],
    [4, o.price],
    [5, o.discount],
    [6, o.rating],
    [7, o.reviewsCount],
    [8, o.isFavourite],
    [9, o.isNew],
    [10, o.createdAt],
    [11, o.validUntil],
    [12, o.imageUrl],
    [13, o.companyName],
    [14, o.tags],
    [15, o.cityId],
    [16, o.latitude],
    [17, o.longitude],
    [18, o.phone],
    [19, o.category],
  ],
  // The getter has to suit what `write` put under that number; 11 and 18 may hold null, hence
  // their `OrNull` forms.
  read: (f) => ({
    id: f.int(0),
    title: f.text(1),
    subtitle: f.text(2),
    description: f.text(3),
    price: f.double(4),
    discount: f.double(5),
    rating: f.double(6),
    reviewsCount: f.int(7),
    isFavourite: f.bool(8),
    isNew: f.bool(9),
    createdAt: f.date(10),
    validUntil: f.dateOrNull(11),
    imageUrl: f.text(12),
    companyName: f.text(13),
    tags: f.list(14, storeItem.text),
    cityId: f.int(15),
    latitude: f.double(16),
    longitude: f.double(17),
    phone: f.textOrNull(18),
    category: f.text(19),
  }),
};

/** Runs in the browser (bench/box_bench.html): the store is measured on the browser's own IndexedDB. */

/** Rounds per size: fewer for the largest, whose rounds are long enough to settle by themselves. */
function roundsFor(count: number): number {
  // Sizes of 100, 1000 and 10,000 give 31, 15 and 7 rounds. The counts are odd, so a single
  // measured time lies in the middle.
  return count >= 10_000 ? 7 : count >= 1000 ? 15 : 31;
}
/**
 * Extra rounds at the start of each size whose times are dropped: 100 records run 33 rounds and
 * keep 31.
 */
const warmups = 2;

/**
 * The record depends on `i` alone, so both sides store equal data in each run. Ids start at 10,000
 * and are unique, as they serve as keys. For `i` = 28 the discount is 0.28, the rating 3.8, the
 * city 1, and both `validUntil` and `phone` are null, since 28 divides by 4 and by 7.
 */
function makeOffer(i: number): BenchOffer {
  return {
    id: 10_000 + i,
    title: `Скидка ${i % 70}% на ужин в ресторане «Старый город»`,
    subtitle: 'Кухня, напитки и десерты',
    description:
      'Предложение действует на всё меню кухни и бара, кроме алкоголя. Бронирование столика по телефону обязательно. ' +
      `Один купон на компанию до ${2 + (i % 6)} человек.`,
    price: 9.99 + (i % 50),
    discount: (i % 70) / 100,
    rating: 3 + (i % 20) / 10,
    reviewsCount: i * 3,
    isFavourite: i % 3 === 0,
    isNew: i % 5 === 0,
    createdAt: new Date(2024, 0, 1 + (i % 28), 12, 30),
    validUntil: i % 4 === 0 ? null : new Date(2025, 5, 1 + (i % 28)),
    imageUrl: `https://img.example.test/offers/${10_000 + i}/cover.jpg`,
    companyName: `Ресторан №${i}`,
    tags: ['еда', 'ужин', i % 2 === 0 ? 'выходные' : 'будни'],
    cityId: i % 2 === 0 ? 1 : 184,
    latitude: 53.9 + i / 10_000,
    longitude: 27.55 + i / 10_000,
    phone: i % 7 === 0 ? null : `+375291234${String(i % 1000).padStart(3, '0')}`,
    category: 'Рестораны',
  };
}

/**
 * The write, the read and the final cleanup each get their store here, so they agree on its name
 * and have the adapter registered before a box is opened.
 */
function storeWithAdapter(): BoxStore {
  const store = new BoxStore('bench/');
  store.registerAdapter(benchOfferAdapter);
  return store;
}

const jsonDatabase = 'bench-json';

async function openJson() {
  return openDatabase(jsonDatabase, 1, {
    upgrade(database) {
      // No key path is given, so each `put` must pass its key itself, as `writeJson` does with the
      // offer's id.
      database.createObjectStore('offers');
    },
    blocking(database) {
      // An open connection holds up a deletion or upgrade of its database; closing lets it go on.
      database.close();
    },
  });
}

/** Writes every offer into an empty box in one write, until it is on disk. */
async function writeBox(offers: readonly BenchOffer[]): Promise<number> {
  const store = storeWithAdapter();
  await store.deleteBoxFromDisk('offers');
  const box = await store.openBox('offers');
  const start = performance.now();
  // Wrapping the offers as records is inside the timed part, just as `JSON.stringify` is in
  // `writeJson`; deleting and opening are outside it on both sides.
  await box.putAll(offers.map((offer) => [offer.id, storeRecord(benchOfferAdapter, offer)] as const));
  const elapsed = performance.now() - start;
  await store.close();
  return elapsed;
}

/** Writes every offer as a JSON text into an empty store in one transaction, until it is on disk. */
async function writeJson(offers: readonly BenchOffer[]): Promise<number> {
  await deleteDatabase(jsonDatabase);
  const db = await openJson();
  const start = performance.now();
  await writeTo(db, 'offers', (store) => {
    // The puts are issued in one go with no await between them, because an IndexedDB transaction
    // commits by itself once it has no requests left.
    for (const offer of offers) store.put(JSON.stringify(offer), offer.id);
  });
  const elapsed = performance.now() - start;
  db.close();
  return elapsed;
}

/** Opens the box and reads every record back. */
async function readBox(count: number): Promise<number> {
  const store = storeWithAdapter();
  const start = performance.now();
  const box = await store.openBox('offers');
  // Turning each stored value back into an offer counts towards the time, as parsing does in
  // `readJson`.
  const offers = box.values().map((value) => recordValue(value, benchOfferAdapter));
  const elapsed = performance.now() - start;
  if (offers.length !== count) throw new Error('box lost records');
  await store.close();
  return elapsed;
}

/** Reads every JSON text back and parses it. */
async function readJson(count: number): Promise<number> {
  const start = performance.now();
  // Opening is timed here too, to match `readBox`.
  const db = await openJson();
  const texts = (await requestResult(
    db.transaction('offers', 'readonly').objectStore('offers').getAll(),
  )) as string[];
  // Parsing leaves `createdAt` and `validUntil` as strings, so this time includes no conversion to
  // dates.
  const offers = texts.map((text) => JSON.parse(text) as unknown);
  const elapsed = performance.now() - start;
  db.close();
  if (offers.length !== count) throw new Error('JSON lost records');
  return elapsed;
}

export type BoxBenchRow = {
  readonly records: number;
  readonly rounds: number;
  readonly writeBoxMs: number;
  readonly writeJsonMs: number;
  readonly readBoxMs: number;
  readonly readJsonMs: number;
};

/** The store against plain JSON in IndexedDB, on the same records: medians per size. */
export async function runBoxBench(sizes: readonly number[] = [100, 1000, 10_000]): Promise<BoxBenchRow[]> {
  const rows: BoxBenchRow[] = [];
  for (const records of sizes) {
    const offers = Array.from({ length: records }, (_, i) => makeOffer(i));
    const rounds = roundsFor(records);
    const times = {
      writeBox: [] as number[],
      writeJson: [] as number[],
      readBox: [] as number[],
      readJson: [] as number[],
    };
    // Interleaved so both sides see the same state of the browser; each write leaves the data the reads use.
    for (let i = 0; i < warmups + rounds; i++) {
      // The awaits run one after another in the order written, so the steps never overlap, and
      // both writes finish before the reads that need them.
      const measured = {
        writeBox: await writeBox(offers),
        writeJson: await writeJson(offers),
        readBox: await readBox(records),
        readJson: await readJson(records),
      };
      if (i < warmups) continue;
      // `times` and `measured` share their keys, so a new step has to be added to both.
      for (const key of Object.keys(times) as (keyof typeof times)[]) times[key].push(measured[key]);
    }
    rows.push({
      records,
      rounds,
      writeBoxMs: median(times.writeBox),
      writeJsonMs: median(times.writeJson),
      readBoxMs: median(times.readBox),
      readJsonMs: median(times.readJson),
    });
  }
  // The last size's records are still stored at this point, since only the next write would have
  // cleared them.
  await storeWithAdapter().deleteBoxFromDisk('offers');
  await deleteDatabase(jsonDatabase);
  return rows;
}
