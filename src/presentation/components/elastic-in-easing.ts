/** The elastic-in curve (period 0.4) as a CSS `linear()` easing. */
export function elasticInEasing(samples = 40): string {
  const period = 0.4;
  const s = period / 4;
  const points: string[] = [];
  for (let i = 0; i <= samples; i++) {
    const t = i / samples;
    let v: number;
    // Pins the start to exactly 0, where the formula would give about -0.001.
    if (t === 0) v = 0;
    else if (t === 1) v = 1;
    else {
      const k = t - 1;
      // At t = 0.8, k is -0.2 and v is -0.25: the curve swings below 0 before it ends at 1.
      v = -Math.pow(2, 10 * k) * Math.sin(((k - s) * (Math.PI * 2)) / period);
    }
    points.push(String(Math.round(v * 10000) / 10000));
  }
  return `linear(${points.join(', ')})`;
}
