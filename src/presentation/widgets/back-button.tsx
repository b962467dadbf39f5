import { navigator } from '@/core/navigation/app-navigator.ts';
import { AccountIcon } from './account-icons.tsx';

/** The back arrow of a page's top bar: closes the page. */
export function BackButton(props: {
  testId: string;
  size: string;
  color: string;
  className?: string;
  strokeWidth?: number;
}) {
  return (
    <button
      type="button"
      className={props.className}
      data-testid={props.testId}
      aria-label="back"
      onClick={() => navigator.pop()}
    >
      <AccountIcon
        name="back"
        size={props.size}
        color={props.color}
        strokeWidth={props.strokeWidth}
      />
    </button>
  );
}
