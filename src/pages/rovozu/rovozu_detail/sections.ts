/** The sections an organisation's page can offer after its home section, by the project code that brings each. */
export type SectionCode = 'product' | 'vyx' | 'gygc' | 'nuqo' | 'qem' | 'tz';

const titles: Record<SectionCode, string> = {
  product: '商品',
  vyx: '资讯',
  gygc: '活动',
  nuqo: '赠物',
  qem: 'QEM',
  tz: '家政',
};

function isSectionCode(code: string): code is SectionCode {
  return Object.hasOwn(titles, code);
}

/** The sections of an organisation in the server's order of its project codes; unknown codes bring none, a repeated code one. */
export function sectionsOf(projects: readonly string[]): SectionCode[] {
  const sections: SectionCode[] = [];
  for (const code of projects) if (isSectionCode(code) && !sections.includes(code)) sections.push(code);
  return sections;
}

/** The tab titles: "首页" first, then one per section. */
export function tabTitlesOf(sections: readonly SectionCode[]): string[] {
  return ['首页', ...sections.map((code) => titles[code])];
}
