// The benchmark's bare reference page: its script starts, draws one element, and after the app's
// own pause before coupons draws one more. Its figures are the floor of this machine and browser.
import { couponsFetchDelayMs } from '../../src/presentation/controller/coupon-timings.ts';
// Marked as the app marks its own frames, so the two are timed alike.
import { markAfterPaint } from '../../src/presentation/widgets/perf-marks.ts';

performance.mark('reference-start');
const drawn = document.createElement('p');
drawn.textContent = 'Savorix';
document.body.append(drawn);
markAfterPaint('reference-drawn');
setTimeout(() => {
  const ticket = document.createElement('div');
  ticket.style.cssText = 'width: 90vw; height: 20vh; margin: auto; background: #83b1ed';
  document.body.append(ticket);
  markAfterPaint('reference-painted');
}, couponsFetchDelayMs);
