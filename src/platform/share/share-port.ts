export interface ShareAnchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The system share sheet. */
export interface SharePort {
  share(text: string, anchor?: ShareAnchor): Promise<void>;
}
