/** A screen path of the settings record as an address from the root: "a/b" and "/a/b" alike. */
export function screenHref(path: string): `/${string}` {
  return `/${path.replace(/^\/+/, '')}`;
}
