const LEVEL_TITLES = ['铁憨憨', '警员', '探长', '检察官', '审判长', '名侦探', '诡计大师'];

/** The experience title of level 1 to 7; empty for any other level. */
export function levelText(level: number): string {
  return LEVEL_TITLES[level - 1] ?? '';
}
