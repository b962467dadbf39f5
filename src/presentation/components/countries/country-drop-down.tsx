/*
 * Draws a flag button that opens a listbox of countries and reports the chosen row. Whether the
 * menu is open is its one piece of state; the chosen row belongs to the parent, which passes it
 * back as selected. Opening mounts the menu, an effect then moves focus into it, and the keys work
 * from there. Escape and the backdrop leave through close, a choice through choose.
 */
import { useEffect, useId, useRef, useState, type KeyboardEvent } from 'react';
import { useTr } from '@/core/localization/use-tr.ts';
import { CachedPicture } from '@/presentation/widgets/cached-picture.tsx';
import { builtInFlagAsset, type CountryRow } from './country-rows.ts';
import css from './country-drop-down.module.css';

export interface CountryDropDownProps {
  kind: 'online' | 'local';
  rows: readonly CountryRow[];
  /** The row shown as chosen, or −1 when the selection is not among the rows. */
  selected: number;
  /** Position in the built-in table of the country the closed picker shows. */
  shownPosition: number;
  /**
   * Receives an index into rows, not a country id or a built-in table position.
   */
  onChoose: (row: number) => void;
}

/** The header's country drop-down: the selected country's round flag, and a menu of countries. */
export function CountryDropDown({
  kind,
  rows,
  selected,
  shownPosition,
  onChoose,
}: CountryDropDownProps) {
  const tr = useTr();
  const [open, setOpen] = useState(false);
  const menuId = useId();
  const triggerRef = useRef<HTMLButtonElement>(null);
  const menuRef = useRef<HTMLUListElement>(null);

  // Runs after the render that mounts the menu, as menuRef is empty before it. The key handler
  // sits on the list, so it hears keys only once focus is inside. When selected is −1 no option is
  // marked and the first one takes focus.
  useEffect(() => {
    if (!open) return;
    const menu = menuRef.current;
    const focused =
      menu?.querySelector<HTMLElement>('[aria-selected="true"]') ??
      menu?.querySelector<HTMLElement>('[role="option"]');
    focused?.focus();
  }, [open]);

  const close = () => {
    setOpen(false);
    // The option that held focus is removed with the menu, so focus is handed back to the trigger.
    triggerRef.current?.focus();
  };

  const choose = (row: number) => {
    setOpen(false);
    onChoose(row);
  };

  const onMenuKey = (e: KeyboardEvent<HTMLUListElement>) => {
    // Read from the DOM in the order of rows, so an option's index here is also the row index that
    // choose expects.
    const options = [...(menuRef.current?.querySelectorAll<HTMLElement>('[role="option"]') ?? [])];
    // −1 when focus is on no option; Enter and Space then do nothing.
    const at = options.indexOf(document.activeElement as HTMLElement);
    if (e.key === 'Escape') {
      e.preventDefault();
      close();
    } else if (e.key === 'ArrowDown' || e.key === 'ArrowUp') {
      e.preventDefault();
      const next = at + (e.key === 'ArrowDown' ? 1 : -1);
      // Wraps at both ends. The length is added because % keeps a negative sign: with 3 options,
      // up from 0 gives (-1 + 3) % 3 = 2, and down from 2 gives (3 + 3) % 3 = 0. With no options
      // the index is NaN and nothing is focused.
      options[(next + options.length) % options.length]?.focus();
    } else if ((e.key === 'Enter' || e.key === ' ') && at >= 0) {
      // A list item is not activated by the keyboard as a button is, so the key is turned into a
      // choice here, and Space is kept from scrolling.
      e.preventDefault();
      choose(at);
    }
  };

  return (
    <div className={css.picker} data-testid={`countries-${kind}`}>
      <button
        ref={triggerRef}
        type="button"
        className={css.trigger}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        aria-label={rows[selected]?.name.trim() ?? ''}
        data-testid="country-picker"
        data-position={shownPosition}
        onClick={() => setOpen((o) => !o)}
      >
        <span className={css.flag}>
          <img src={builtInFlagAsset(shownPosition)} alt="" draggable={false} />
        </span>
        <svg className={css.arrow} viewBox="0 0 24 24" aria-hidden="true">
          <path d="M7 10l5 5 5-5z" fill="#fff" />
        </svg>
      </button>
      {open && (
        <>
          <button
            type="button"
            className={css.backdrop}
            aria-label={tr('a11y_close')}
            tabIndex={-1}
            data-testid="country-menu-backdrop"
            onClick={close}
          />
          <ul
            ref={menuRef}
            id={menuId}
            role="listbox"
            aria-label={tr('countries_title')}
            className={css.menu}
            data-testid="country-menu"
            onKeyDown={onMenuKey}
          >
            {rows.map((row, i) => (
              <li
                key={i}
                role="option"
                tabIndex={-1}
                aria-selected={i === selected}
                className={css.option}
                data-testid="country-option"
                data-country-id={row.id}
                onClick={() => choose(i)}
              >
                <span className={css.name}>{row.name}</span>
                <span className={css.optionFlag}>
                  <span className={css.flag}>
                    {row.webFlag === undefined ? (
                      <img src={row.flagAsset} alt="" draggable={false} />
                    ) : (
                      <CachedPicture src={row.webFlag} fallback={row.flagAsset} fadeMs={200} />
                    )}
                  </span>
                </span>
              </li>
            ))}
          </ul>
        </>
      )}
    </div>
  );
}
