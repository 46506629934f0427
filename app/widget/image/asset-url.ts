// Every picture under assets/ gets a built address; the table maps the path
// screens write ("assets/images/logo.png") to it. A path without a file maps
// to nothing, and the picture then shows its fallback.
// The language files are no pictures: the texts' layer loads them as chunks of its own.
const files = import.meta.glob<string>(['../../../assets/**/*.{png,webp,jpg,jpeg,gif,svg,atlas,json}', '!../../../assets/translations/**'], {
  eager: true,
  query: '?url',
  import: 'default',
});

const table = new Map<string, string>(Object.entries(files).map(([key, url]) => [key.replace(/^(\.\.\/)+/, ''), url]));

/** The address of the app's asset at `path` ("assets/..."), or null when the app has no such file. */
export function assetUrl(path: string): string | null {
  return table.get(path.replace(/^\/+/, '')) ?? null;
}
