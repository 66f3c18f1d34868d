import type { CSSProperties, ReactElement } from 'react';

import { LoadingSpinner } from '@/lib/pageLoad';
import { useScreenScale, type ScreenScale } from '@/lib/screenScale';
import { cssColor } from '@/club/core/Styles';

import { ClubTextFormField, noBorder, underlineBorders, type FieldDecoration, type FieldValidator } from './ClubTextFormField';
import { showDialog, type DialogHandle } from './dialogs';
import { endProcess } from '@/platform/device/endProcess';
import { EnsureVisibleWhenFocused } from './EnsureVisibleWhenFocused';
import type { FocusNode } from './FocusNode';
import { Curves } from './scrollAnimation';
import { shellAssets } from './uiAssets';
import { ShellColors } from './colors';
import { SvgIcon } from './SvgIcon';
import type { TextLookup } from '@/club/texts/feedWords';
import { useClubText } from '@/club/texts/useClubText';
import styles from './Widgets.module.css';
import type { TextEditingController } from '@/lib/TextEditingController';

/** What the decorations and dialogs read of the view they serve: the screen's scale. */
interface WidgetsContext {
  scale: ScreenScale;
}

/** The context of the calling view. */
export function useWidgetsContext(): WidgetsContext {
  return { scale: useScreenScale() };
}

/** A design radius on the screen's scale, as the root's scale properties give it, so no caller reads the window. */
function scaledRadius(n: number): string {
  return `calc(var(--scale-r) * ${n}px)`;
}

/** A theme colour (a CSS variable the frame sets) at an opacity. */
function themeColorAt(variable: string, fallback: string, opacity: number): string {
  return `color-mix(in srgb, var(${variable}, ${fallback}) ${Math.round(opacity * 100)}%, transparent)`;
}

const BACKGROUND = 'var(--ion-background-color, var(--club-white))';
const CARD = 'var(--ion-card-background, var(--club-white))';
const FIELD_DURATION_MS = 100;
const GREY = cssColor(ShellColors.grey);

/** The standard loading placeholder: an iOS-style activity spinner, centred in a box 140h high. */
function Load2() {
  const t = useClubText();
  return (
    <div data-testid="load2" className={styles.load}>
      <LoadingSpinner label={t('load', 'Chargement...')} />
    </div>
  );
}

function LoadingDialogContent({ dark, t }: { dark: boolean; t: TextLookup }) {
  return (
    <div className={styles.loadingDialog} data-dark={dark}>
      <div className={styles.loadingBody}>
        <LoadingSpinner className={styles.spinner} />
        <div className={styles.spinnerGap} />
        <span className={styles.loadingText}>{t('en_cours', 'En cours…')}</span>
      </div>
    </div>
  );
}

function AccountCheckSubtitle() {
  const t = useClubText();
  return <span className={styles.subtitle}>{t('verification_compte', 'Vérification de compte')}</span>;
}

function ExitPanel({ scale, t }: { scale: ScreenScale; t: TextLookup }) {
  const quit = () => endProcess(1);
  return (
    <div className={styles.exitPanel}>
      <div className={styles.exitFrame}>
        <div className={styles.exitTop} />
        <div data-testid="exit-question" className={styles.exitQuestion}>
          {t('exit_a', "Voulez-vous quitter l'application\u00a0?")}
        </div>
        <div className={styles.exitQuestionGap} />
        <button data-testid="exit-icon" type="button" aria-label={t('exit', 'Quitter')} onClick={quit} className={styles.exitIcon}>
          {/* The icon takes its size as numbers. */}
          <SvgIcon src={shellAssets.exitIcon} width={scale.w(30)} height={scale.w(30)} color={ShellColors.white} />
        </button>
        <div className={styles.exitGap} />
        <div role="separator" className={styles.exitRule} />
        <button
          data-testid="exit-quit"
          type="button"
          onClick={quit}
          className={styles.exitQuit}
        >
          {t('exit', 'Quitter')}
        </button>
      </div>
    </div>
  );
}

const outlineEnabled = { kind: 'outline', color: cssColor(ShellColors.lightGrey), width: 2, radius: 8 } as const;
const blackText: CSSProperties = { color: 'var(--club-black)', fontSize: 15 };

function outlined(padding: number, hint?: CSSProperties): FieldDecoration {
  return { enabled: outlineEnabled, focused: underlineBorders.focused, error: underlineBorders.error, padding: [padding, padding, padding, padding], textStyle: blackText, hintStyle: hint };
}

interface FieldBase {
  focusNode: FocusNode;
  controller: TextEditingController;
  validator?: FieldValidator;
  testId?: string;
}

/** Wraps a field so that it scrolls into view when it gains the focus. */
function visible(focusNode: FocusNode, field: ReactElement) {
  return (
    <EnsureVisibleWhenFocused focusNode={focusNode} curve={Curves.ease} durationMs={FIELD_DURATION_MS}>
      {field}
    </EnsureVisibleWhenFocused>
  );
}

/** Saving and submitting write the field's text into its controller. */
function keeps(controller: TextEditingController) {
  const write = (value: string) => controller.setText(value);
  return { onSaved: write, onSubmitted: write };
}

function Textfield({ hint, focusNode, controller, validator, testId }: FieldBase & { hint: string }) {
  const decoration: FieldDecoration = { enabled: noBorder, focused: noBorder, error: noBorder, padding: [8, 8, 8, 8], textStyle: blackText, hintStyle: { color: GREY, fontSize: 15 } };
  return visible(focusNode, <ClubTextFormField testId={testId} controller={controller} focusNode={focusNode} validator={validator} hint={hint} autofocus decoration={decoration} {...keeps(controller)} />);
}

function Textfield1({ label, focusNode, controller, validator, testId }: FieldBase & { label: string; text?: string }) {
  // The caller's current value (`text`) is not shown: the field shows what the controller holds.
  const decoration: FieldDecoration = { ...underlineBorders, padding: [8, 8, 8, 8], hintStyle: { color: GREY, fontSize: 18, fontWeight: 500 } };
  return visible(focusNode, <ClubTextFormField testId={testId} controller={controller} focusNode={focusNode} validator={validator} label={label} hint={label} decoration={decoration} />);
}

function TextfieldDec({ focusNode, controller, validator, testId }: FieldBase) {
  const t = useClubText();
  return visible(focusNode, <ClubTextFormField testId={testId} controller={controller} focusNode={focusNode} validator={validator} hint={t('adresse_evenement', 'Adresse')} decoration={outlined(12)} {...keeps(controller)} />);
}

/**
 * A member writes here in either language whatever the screen's: each
 * paragraph takes the direction of its own text, so a French line on an
 * Arabic screen keeps its question mark at its end.
 */
const ownDirection = (decoration: FieldDecoration): FieldDecoration => ({ ...decoration, textStyle: { ...decoration.textStyle, unicodeBidi: 'plaintext' } });

function TextfieldDecOut({ hint, focusNode, controller, validator, testId }: FieldBase & { hint: string }) {
  return visible(focusNode, <ClubTextFormField testId={testId} controller={controller} focusNode={focusNode} validator={validator} hint={hint} lines={2} decoration={ownDirection(outlined(8))} {...keeps(controller)} />);
}

function TextfieldDes({ hint, focusNode, controller, validator, testId }: FieldBase & { hint: string }) {
  return visible(focusNode, <ClubTextFormField testId={testId} controller={controller} focusNode={focusNode} validator={validator} hint={hint} lines={3} decoration={outlined(8)} {...keeps(controller)} />);
}

function TextfieldDes1({ focusNode, controller, validator, testId }: FieldBase) {
  const t = useClubText();
  const question = t('votre_question', 'Votre question');
  const decoration: FieldDecoration = { ...underlineBorders, padding: [8, 8, 8, 8], textStyle: blackText, hintStyle: { color: GREY, fontSize: 15 } };
  return visible(
    focusNode,
    <ClubTextFormField testId={testId} controller={controller} focusNode={focusNode} validator={validator} label={question} hint={question} lines={2} autofocus decoration={decoration} {...keeps(controller)} />,
  );
}

/**
 * The club screens' shared view pieces: page decorations, the loading
 * placeholder, the modal loading dialog, the exit dialog and the form fields.
 */
export class Widgets {
  /** The colours of the verification screen's curved gradient background. */
  static readonly kitGradients: readonly number[] = [ShellColors.green, 0x9900994b];

  /** The club logo, 80 x 80, in a tap area that does nothing. */
  static get avatar1(): ReactElement {
    return (
      <div data-testid="avatar1" role="presentation" onClick={() => undefined} className={styles.avatar}>
        <img src={shellAssets.logoImage} width={80} height={80} alt="" />
      </div>
    );
  }

  static get subtitle1(): ReactElement {
    return <AccountCheckSubtitle />;
  }

  /** The content sheet of most club pages: rounded top corners and a soft shadow. */
  static boxdecoration_container(_context: WidgetsContext): CSSProperties {
    const r = scaledRadius(20);
    return { background: BACKGROUND, borderRadius: `${r} ${r} 0 0`, boxShadow: `0 0 32px 0 ${themeColorAt('--app-shadow-color', 'var(--club-sheet-shadow)', 0.99)}` };
  }

  static boxdecoration_container3(_context: WidgetsContext): CSSProperties {
    return { background: CARD, borderRadius: scaledRadius(18), boxShadow: `0 0 1px 0 ${themeColorAt('--ion-card-background', 'var(--club-white)', 0.59)}` };
  }

  static boxdecoration_container4(_context: WidgetsContext): CSSProperties {
    return { background: CARD, borderRadius: scaledRadius(24), border: '1.2px solid var(--club-card-edge)' };
  }

  /** The background picture, covering the box, corners rounded 12r. */
  static boxdecoration_background(_context?: WidgetsContext): CSSProperties {
    return { backgroundImage: `url("${shellAssets.backgroundImage}")`, backgroundSize: 'cover', backgroundPosition: 'center', borderRadius: scaledRadius(12) };
  }

  /** The page background of most club pages: the background picture stretched over the box. */
  static boxdecoration_background1(): CSSProperties {
    return { backgroundImage: `url("${shellAssets.backgroundImage}")`, backgroundSize: '100% 100%', backgroundRepeat: 'no-repeat' };
  }

  static boxdecoration_backgroundim(): CSSProperties {
    return { backgroundImage: `url("${shellAssets.backImage}")`, backgroundSize: '100% 100%', backgroundRepeat: 'no-repeat' };
  }

  static load2 = Load2;

  /**
   * Opens the modal loading dialog and returns at once. A tap outside leaves
   * it open; the caller closes it, on every path, with the handle's `close`
   * (or `popDialog`). It draws outside the screen's texts: its words are those of `t`.
   */
  static onLoading(_context: WidgetsContext, t: TextLookup = (_name, defaultText = '') => defaultText): DialogHandle<string> {
    const dark = typeof document !== 'undefined' && document.body.classList.contains('dark');
    return showDialog<string>(() => <LoadingDialogContent dark={dark} t={t} />, { barrierDismissible: false, testId: 'loading-dialog' });
  }

  /**
   * Opens the exit dialog; completes when it closes. A tap outside (or the
   * back action) closes it and the app keeps running; its icon and "Quitter"
   * end the app with status 1.
   */
  /** The question on back from the shell's first page, in the words of `t` (the dialog draws outside the screen's texts). */
  static async exitapp(context: WidgetsContext, t: TextLookup = (_name, defaultText = '') => defaultText): Promise<void> {
    const dialog = showDialog(() => <ExitPanel scale={context.scale} t={t} />, { barrierDismissible: true, testId: 'exit-dialog' });
    await dialog.closed;
  }

  static textfield = Textfield;
  static textfield1 = Textfield1;
  static textfield_dec = TextfieldDec;
  static textfield_dec_out = TextfieldDecOut;
  static textfield_des = TextfieldDes;
  static textfield_des1 = TextfieldDes1;
}
