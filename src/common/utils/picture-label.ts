/** What a screen reader says for a picture that leads somewhere (a slide, a tile): its title, or its place when it has none. */
export function pictureLabel(title: string | undefined, index: number): string {
  const text = title?.trim() ?? '';
  return text === '' ? `第 ${index + 1} 张` : text;
}
