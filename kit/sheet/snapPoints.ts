export type SnapPointsMode = 'fit' | 'percent' | 'constant' | 'mixed';

export type SnapPoint = string | number;

export type SheetStops = { snapPoints?: SnapPoint[]; snapPointsMode: SnapPointsMode };

const isFit = (point: SnapPoint) => point === 'fit';

/**
 * The stops and mode the sheet reads. Without a mode, or with "fit" while other stops are
 * given, the stops name the mode: none or "fit" alone fit the content, numbers alone are
 * percents of the screen, and "fit" beside numbers is mixed, the numbers still percents.
 * "fit" with other stops would otherwise open the sheet at their pixel height.
 */
export function sheetStops(points?: readonly SnapPoint[], mode?: SnapPointsMode): SheetStops {
  if (mode && mode !== 'fit') {
    return { snapPoints: points ? [...points] : undefined, snapPointsMode: mode };
  }
  if (!points || points.every(isFit)) return { snapPoints: undefined, snapPointsMode: 'fit' };
  if (points.every((point) => typeof point === 'number')) {
    return { snapPoints: [...points], snapPointsMode: 'percent' };
  }
  return {
    snapPoints: points.map((point) => (typeof point === 'number' ? `${point}%` : point)),
    snapPointsMode: 'mixed',
  };
}

/** Whether the sheet's first stop is as high as its content. */
export const fitsContent = ({ snapPoints, snapPointsMode }: SheetStops) =>
  snapPointsMode === 'fit' || snapPoints?.[0] === 'fit';
