/** The header of the open document, or null while the slice holds none or another one's. */
export function heldHeader<H extends { id: number }>(
  data: H | null | undefined,
  selectedId: number,
): H | null {
  return data && selectedId > 0 && Number(data.id) === selectedId ? data : null;
}
