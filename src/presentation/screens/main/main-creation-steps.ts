/*
 * Starts the work that goes with creating a main screen: version check, notifications, rating,
 * restoring user and country, a waiting link and the invitation code. startCreationSteps launches
 * the steps without awaiting them; most go through one shared opening of the preference store and
 * act on the screen through MainScreenHost. Their order matters where they share stored values:
 * the rating step raises the creation count that the invitation step reads, and two steps may find
 * the same waiting link. A step that fails is logged and does not hold up the others.
 */
import { isArabic } from '@/core/localization/app-localization.ts';
import { AppConstance } from '@/core/utils/app-constance.ts';
import { appDialogs } from '@/core/utils/app-dialogs-registry.ts';
import { OpenItemKeys, TransitionController } from '@/core/utils/transition-controller.ts';
import { platform } from '@/platform/platform.ts';
import type { PreferenceStore } from '@/platform/preferences/preference-store.ts';
import { Noti, type NotiView } from '@/presentation/widgets/noti.ts';
import {
  builtInArCountryNames,
  builtInCountryId,
  builtInEnCountryNames,
} from './built-in-countries.ts';
import { storeVersionCheck } from './store-version-check.ts';

/**
 * These strings are the names of stored entries, so changing one cuts the app off from values
 * already kept on a device.
 */
export const mainScreenKeys = {
  appOpenedCount: 'appOpenedCount',
  dialogCount: 'dialogCount',
  enterInvitationCode: 'enter_invitation_code',
  user: 'user',
  country: 'country',
  onboardingDone: 'on',
} as const;

/** What the creation steps need of the main screen. */
export interface MainScreenHost {
  /** The screen is still shown. */
  isMounted(): boolean;
  /**
   * A position in the built-in country tables, not a country id; position 6 stands for id 16.
   */
  countryIndex(): number;
  countryName(): string;
  setCountry(name: string, index: number): void;
  showTab(index: number): void;
  closeDrawers(): void;
  view: NotiView;
}

/**
 * The steps a main screen starts when it is created, in this order and without waiting for each
 * other. Those that need the preference store wait for the same opening, so they go on in the
 * order they were started. Returns what stops them when the screen goes.
 */
export function startCreationSteps(host: MainScreenHost): () => void {
  const store = platform().preferences;
  const ready: Promise<PreferenceStore> = store.open().then(() => store);
  // Whether the screen is still shown is checked when the step's turn comes, not when it is
  // queued. A step that awaits something later has to check again itself. The catch gives each
  // step its own end, so one rejection stays with that step.
  const live = <T>(step: (prefs: PreferenceStore) => Promise<T> | T) =>
    ready.then((prefs) => (host.isMounted() ? step(prefs) : undefined)).catch(quiet);

  // initSharedPrefernece: the restore has not run yet, so a guest always starts in country 1.
  void live((prefs) =>
    prefs.setInt(OpenItemKeys.selectedCountry, builtInCountryId(host.countryIndex())),
  );

  // listenToTransitionController
  const subscription = TransitionController.categoryStream.subscribe((category) => {
    if (category === 'store' && host.isMounted()) host.showTab(2);
  });

  void live((prefs) => checkVersion(prefs, host));

  void Noti.onBackgroundNoti(host.view).catch(quiet);
  void Noti.getMessage().catch(quiet);
  void Noti.initInfo(host.view).catch(quiet);

  // Must be queued before enterInvitationCode, which decides by the count this step raises.
  void live(rateApp);

  host.closeDrawers();

  void live((prefs) => restoreUser(prefs, host));

  // restoreUser waits for tempBanner before it looks for a link, and this step does not. Both may
  // hold the same link, which openLink sorts out.
  void live(linkNotification);

  void live((prefs) => prefs.setString(mainScreenKeys.onboardingDone, 'yes'));

  void AppConstance.openedNoti().catch(quiet);

  void live(enterInvitationCode);

  // Only the subscription needs ending here; queued steps stop themselves through isMounted.
  return () => subscription.unsubscribe();
}

async function checkVersion(prefs: PreferenceStore, host: MainScreenHost): Promise<void> {
  // Read before the check is awaited, so the decision rests on what was waiting at start-up. A
  // waiting store keeps the update dialog away.
  const storeCat = prefs.getString(OpenItemKeys.store);
  const check = storeVersionCheck();
  if (!check) return;
  const answer = await check();
  if (!host.isMounted() || storeCat !== undefined || !answer.canUpdate) return;
  appDialogs.show('storeUpdateDialog', {
    title: 'update_dialog_title',
    text: 'update_dialogText',
    dismissButtonText: 'update_dismiss_button_text',
    updateButtonText: 'update_update_button_text',
  });
}

async function rateApp(prefs: PreferenceStore): Promise<void> {
  if (!prefs.containsKey(mainScreenKeys.appOpenedCount)) return;
  const count = (prefs.getInt(mainScreenKeys.appOpenedCount) ?? 0) + 1;
  // The write starts before the first await, so the new count is in place when the invitation step
  // runs.
  const write = prefs.setInt(mainScreenKeys.appOpenedCount, count);
  const dialogCount = prefs.getInt(mainScreenKeys.dialogCount);
  await write;
  // Due at 3, then at a multiple of 3 that is twice the kept dialogCount: with 6 kept, 9 fails and
  // 12 passes. With nothing kept, only 3 passes.
  const due =
    count === 3 || (count % 3 === 0 && dialogCount !== undefined && count === 2 * dialogCount);
  if (due) appDialogs.show('rateTheAppDialog', { count });
}

async function restoreUser(prefs: PreferenceStore, host: MainScreenHost): Promise<void> {
  await AppConstance.tempBanner();
  // Read after the await, so a country chosen in the meantime is the starting point.
  let name = host.countryName();
  let index = host.countryIndex();
  if (AppConstance.currentCountryArName) name = AppConstance.currentCountryArName;
  // Looked up among the Arabic names whatever the app's language, because currentCountryArName is
  // Arabic. An unknown name keeps the index.
  index = positionOr(builtInArCountryNames, name, index);

  const user = decode(prefs.get(mainScreenKeys.user));
  const country = decode(prefs.get(mainScreenKeys.country));
  const link = prefs.getString(OpenItemKeys.link);
  const storeCat = prefs.getString(OpenItemKeys.store);

  // The stored country counts only beside a readable stored user. If the country is missing,
  // reading its name throws and the catch keeps the earlier choice.
  if (user !== undefined) {
    try {
      const record = country as Record<string, unknown>;
      const arabic = isArabic();
      const picked = String(record[arabic ? 'ar-name' : 'en-name']);
      const names = arabic ? builtInArCountryNames : builtInEnCountryNames;
      // A name the table does not know keeps the country found so far.
      if (names.includes(picked)) {
        name = picked;
        index = names.indexOf(picked);
      }
    } catch {
      // An unreadable stored country keeps the country found so far.
    }
  }
  host.setCountry(name, index);
  // A waiting store opens the stores tab; its key is left in place here.
  if (host.isMounted()) host.showTab(storeCat !== undefined ? 2 : 0);
  if (link !== undefined) await openLink(prefs, link);
}

async function linkNotification(prefs: PreferenceStore): Promise<void> {
  const link = prefs.getString(OpenItemKeys.link);
  if (link !== undefined) await openLink(prefs, link);
}

// The key goes first, so a link is opened once however many steps find it.
async function openLink(prefs: PreferenceStore, link: string): Promise<void> {
  if (prefs.getString(OpenItemKeys.link) !== link) return;
  const removed = prefs.remove(OpenItemKeys.link);
  try {
    // By now the removal is under way, so a link that fails to open is logged and not tried again
    // at the next start.
    await AppConstance.launchLink(link);
  } catch (error) {
    console.warn(error);
  }
  await removed;
}

function enterInvitationCode(prefs: PreferenceStore): void {
  if (!prefs.containsKey(mainScreenKeys.enterInvitationCode)) return;
  if (AppConstance.usedInvitation !== 0) return;
  if (!prefs.containsKey(mainScreenKeys.appOpenedCount)) return;
  const count = prefs.getInt(mainScreenKeys.appOpenedCount);
  // Multiples of 3 are left to the rating dialog, so the two are not offered at the same creation.
  if (count === undefined || count % 3 === 0) return;
  appDialogs.show('enterInvitationCodeDialog');
}

function positionOr(names: readonly string[], name: string, fallback: number): number {
  const i = names.indexOf(name);
  return i >= 0 ? i : fallback;
}

function decode(raw: unknown): unknown {
  if (typeof raw !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    // A stored JSON null counts as nothing stored, while 0, false and an empty text remain values.
    return value ?? undefined;
  } catch {
    return undefined;
  }
}

function quiet(error: unknown): void {
  console.warn('main screen step failed', error);
}
