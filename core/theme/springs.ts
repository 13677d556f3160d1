/** Press feedback (`bouncy`), sheets and overlays (`lazy`), centred dialogs (`quick`). */
export const springs = {
  bouncy: { type: 'spring', damping: 10, mass: 0.9, stiffness: 100 },
  lazy: { type: 'spring', damping: 20, stiffness: 60 },
  quick: { type: 'spring', damping: 20, mass: 1.2, stiffness: 250 },
} as const;
