/** A width and a height in CSS pixels. */
export interface ViewportSize {
  readonly width: number;
  readonly height: number;
}
