/** The entry animations of a dialog route. */
export enum DefaultAnim {
  /** Rises from half a screen below, decelerating. */
  Bottom = 'Bottom',
  /** Grows from 60 % size and opacity in the centre. */
  Center = 'Center',
}
