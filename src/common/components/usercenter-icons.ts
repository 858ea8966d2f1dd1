const urls = import.meta.glob<string>('../../assets/svg/usercenter/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
});

/** The address of one of the user centre's own pictures, by its file name without ".svg". */
export function icon(name: string): string {
  const url = urls[`../../assets/svg/usercenter/${name}.svg`];
  if (url === undefined) throw new Error(`no picture named ${name}`);
  return url;
}
