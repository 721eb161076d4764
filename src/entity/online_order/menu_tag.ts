/** A category chip of a menu; `id` and `sortOrder` are left empty by every producer. */
export type MenuTag = {
  readonly title: string;
  readonly count: number;
  readonly id: string | null;
  readonly sortOrder: number | null;
};

export function menuTag(title: string, count: number): MenuTag {
  return { title, count, id: null, sortOrder: null };
}

export function menuTagToJson(tag: MenuTag): Record<string, unknown> {
  return { title: tag.title, count: tag.count, id: tag.id, sortOrder: tag.sortOrder };
}
