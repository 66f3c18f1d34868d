/*
 * Lets members edit their own profile. Typed values go first into the shared `user` record through
 * `edit`, and `save_user` sends them when the save button is tapped. The photo takes a path of its
 * own: it is picked, compressed and stored at once, without waiting for that button. Links are
 * changed on another screen, which signals through `SignedInMember` so that the rows here are
 * drawn again. Since the record is edited in place, `refresh` is what makes changed skills appear.
 */
import { IonIcon, IonSpinner, IonToggle } from '@ionic/react';
import { camera as cameraIcon, checkmark, chevronForward, closeCircle, createOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';

import { LoadingView } from '@/lib/pageLoad';
import { useScreenScale } from '@/lib/screenScale';
import { camera, compressPicture, type PictureSource } from '@/platform/camera';
import { useNavigation } from '@/lib/navigation';
import { useModel } from '@/lib/providers';
import type { User } from '@/club/core/models/User';
import { routes } from '@/club/core/routes';
import { Members } from '@/club/core/services/Members';
import { SignedInMember } from '@/club/core/services/SignedInMember';
import { UserDataRepository } from '@/club/core/services/UserDataRepository';
import { FadingImage } from '@/club/ui/FadingImage';
import { FocusNode } from '@/club/ui/FocusNode';
import { TextEditingController } from '@/lib/TextEditingController';
import { TextFieldWidget } from '@/club/ui/TextFieldWidget';
import { TextFieldWidgetMulti } from '@/club/ui/TextFieldWidgetMulti';
import { useClubText } from '@/club/texts/useClubText';

import { NetworkLogo, NETWORKS } from './networks';
import { savePhoto, update } from './profileRequests';
import { isSet } from './profileRules';
import styles from './InformationsUser.module.css';
import { edit } from './recordEdits';
import { addSkill, removeSkill } from './skills';
import { memberPhoto } from '@/club/ui/memberPhoto';

/**
 * `user` has to be the shared record itself, not a copy: the link editor and this screen both
 * change it in place and rely on seeing each other's edits.
 */
interface InformationsUserProps {
  user: User;
  /**
   * Called with false by the close button. Closing sends nothing, and values already copied into
   * the record stay there.
   */
  onTap: (editing: boolean) => void;
}

/**
 * Runs from idle to saving and then to saved or failed. Nothing leads back to idle, so the message
 * of the last save stays until the next one starts.
 */
type SaveState = 'idle' | 'saving' | 'saved' | 'failed';

/** The editor of the member's own photo, phone, skills, biography and links. */
export function InformationsUser({ user, onTap }: InformationsUserProps) {
  const t = useClubText();
  const scale = useScreenScale();
  const navigation = useNavigation();
  // The link editor changes the member's record in place and says so here: the rows show the new links.
  useModel(SignedInMember);
  const members = useModel(Members);
  // Made once, in the function form of `useState`, because a controller created on each draw would
  // lose what was typed. The record supplies the starting text, so a later change of `user.phone`
  // does not reach the field; the biography works the same way.
  const [phone] = useState(() => new TextEditingController(user.phone ?? ''));
  const [bio] = useState(() => new TextEditingController(user.bio ?? ''));
  const [skill] = useState(() => new TextEditingController());
  const [focus] = useState(() => ({ phone: new FocusNode(), bio: new FocusNode(), skill: new FocusNode() }));
  const [visible, setVisible] = useState(true);
  // Covers the time from the compressed picture to the answer of `savePhoto`. `photoFailed` is
  // separate, since a failure can still be reported after this has ended.
  const [uploading, setUploading] = useState(false);
  const [sheet, setSheet] = useState(false);
  const [photoFailed, setPhotoFailed] = useState(false);
  const [saving, setSaving] = useState<SaveState>('idle');
  const [, rebuild] = useState(0);
  // The save and photo handlers look at this before they report an outcome, as the editor may have
  // been closed while a request was running.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const refresh = () => rebuild((n) => n + 1);

  // Copies the text into the record and sends nothing. No redraw is needed, because the controller
  // already holds the text on screen.
  const submit_telephone = () => edit(user, { phone: phone.text });
  const submit_bio = () => edit(user, { bio: bio.text });
  // The field is emptied when `addSkill` accepts the text; a refused entry stays in place, so the
  // member can correct it.
  const add_skills = () => {
    if (addSkill(user, skill.text)) skill.clear();
    refresh();
  };
  // The chip hands over its text, not its position, so the removal goes by value.
  const deleted = (value: string) => {
    removeSkill(user, value);
    refresh();
  };

  // The phone, skills and biography live in the shared record until this saves them.
  const save_user = async () => {
    // Disables the save button while it lasts, so a second tap cannot start a second save in
    // parallel.
    setSaving('saving');
    // This answer alone decides between saved and failed.
    const saved = await new UserDataRepository().edit_user(user);
    // Runs after a successful save and is waited for, but its failure is swallowed: the member
    // still reads that the profile was saved.
    if (saved) await update(user).catch(() => undefined);
    if (mounted.current) setSaving(saved ? 'saved' : 'failed');
  };

  // Nothing comes back from this call; the new link is already in the record when `SignedInMember`
  // signals the change.
  const edit_link = (type: string) => navigation.go(routes.linkEditor, { type });

  // Stores a photo in two stages. `savePhoto` first gives an address that can be shown, or
  // nothing, and its `stored` promise later tells whether the storing succeeded. The editor shows
  // the new photo after the first stage and does not keep the member waiting for the second.
  const pickPhoto = async (source: PictureSource) => {
    setSheet(false);
    const picture = await camera().pick(source);
    // No picture means there is nothing to upload. It returns before the flags change, so an
    // earlier failure message stays on screen.
    if (!picture) return;
    const compressed = await compressPicture(picture.data);
    setUploading(true);
    // Clears the message of an earlier attempt, so that one shown afterwards belongs to this
    // upload.
    setPhotoFailed(false);
    const saved = await savePhoto(members, user, compressed);
    if (!mounted.current) return;
    if (!saved) {
      // Nothing was stored: the photo stays as it was, and the editor says so.
      setUploading(false);
      setPhotoFailed(true);
      return;
    }
    // The address goes into the record before `update` is handed that record, and before the state
    // change below draws the editor again with the new photo.
    edit(user, { image: saved.url });
    void update(user);
    setUploading(false);
    // `mounted` is read after the wait, because the editor may close in the meantime. A false
    // answer shows the error message but does not put the former photo back.
    if (!(await saved.stored) && mounted.current) setPhotoFailed(true);
  };

  const heading = (text: string, upper = false) => <h4 className={styles.heading}>{upper ? text.toUpperCase() : text}</h4>;
  // Read from the record on each draw, which is why adding or removing a skill has to call
  // `refresh`. A member without a list gets an empty row of chips.
  const skills = user.cmpetences ?? [];

  return (
    <div data-testid="informations-user">
      <div className={styles.buttons}>
        <button type="button" data-testid="profile-save" aria-label={t('save', 'Enregistrer')} onClick={() => void save_user()} disabled={saving === 'saving'} className={`${styles.round} ${styles.save}`}>
          {saving === 'saving' ? <IonSpinner name="crescent" className={styles.spinner} /> : <IonIcon aria-hidden="true" icon={checkmark} />}
        </button>
        <button type="button" data-testid="editor-close" aria-label={t('fermer', 'Fermer')} onClick={() => onTap(false)} className={`${styles.round} ${styles.close}`}>
          <IonIcon aria-hidden="true" icon={createOutline} />
        </button>
      </div>
      {saving === 'saved' && <p data-testid="profile-saved" className={styles.saved}>{t('profil_enregistre', 'Profil enregistré')}</p>}
      {saving === 'failed' && <p data-testid="profile-save-failed" className={styles.saveFailed}>{t('wrong', "Une erreur s'est produite")}</p>}

      <div className={styles.photoBox}>
        <FadingImage src={memberPhoto(user.image)} testId="editor-photo" className={styles.photo} />
        {uploading && (
          <LoadingView testId="photo-uploading" className={styles.uploading} />
        )}
        <button type="button" data-testid="photo-edit" aria-label={t('changer_photo', 'Changer la photo')} onClick={() => setSheet(true)} className={`${styles.round} ${styles.photoEdit}`}>
          <IonIcon aria-hidden="true" icon={cameraIcon} />
        </button>
      </div>
      {photoFailed && (
        <p data-testid="photo-failed" className={styles.photoFailed}>
          {t('wrong', "Une erreur s'est produite")}
        </p>
      )}
      {/* On the body: inside the shell's sliding pages a fixed layer would sit beside the screen, not over it. */}
      {sheet &&
        createPortal(
        <div data-testid="photo-sheet" role="presentation" onClick={() => setSheet(false)} className={styles.sheetVeil}>
          <div role="menu" onClick={(e) => e.stopPropagation()} className={styles.sheet}>
            <button type="button" role="menuitem" data-testid="photo-camera" onClick={() => void pickPhoto('camera')} className={styles.sheetRow}>
              {t('photoCam', 'Prendre une photo')}
            </button>
            <button type="button" role="menuitem" data-testid="photo-gallery" onClick={() => void pickPhoto('gallery')} className={styles.sheetRow}>
              {t('photoGal', 'Photo depuis la galerie')}
            </button>
          </div>
        </div>,
          document.body,
        )}

      {heading(t('num_tel', 'Numéro de téléphone'), true)}
      <TextFieldWidget testId="editor-phone" hintText={t('telephone_champ', 'Téléphone ( 06 ** ** ** **)')} focusNode={focus.phone} controller={phone} keyboardType="phone" submit={submit_telephone} />

      {heading(t('compe', 'COMPÉTENCES'))}
      <div className={styles.skillRow}>
        <div className={styles.grow}>
          <SkillField controller={skill} focusNode={focus.skill} onSubmit={add_skills} />
        </div>
        <button type="button" data-testid="skill-add" onClick={add_skills} className={styles.skillAdd}>
          {t('ajouter', 'Ajouter').toUpperCase()}
        </button>
      </div>
      <div data-testid="skill-chips" className={styles.chips}>
        {skills.map((value, i) => (
          <span key={i} data-testid="skill-chip" className={styles.chip}>
            {value}
            <button type="button" aria-label={`Supprimer ${value}`} onClick={() => deleted(value)} className={styles.chipRemove}>
              <IonIcon aria-hidden="true" icon={closeCircle} />
            </button>
          </span>
        ))}
      </div>

      {heading(t('bio', 'BIO'))}
      <div className={styles.bio}>
        <TextFieldWidgetMulti testId="editor-bio" focusNode={focus.bio} controller={bio} onChange={submit_bio} />
      </div>

      {heading(t('reseauxSociaux', 'Réseaux sociaux'), true)}
      <hr className={styles.rule} />
      {NETWORKS.map((network) => {
        // `field` names the property of the record, while `type` builds the text key, the test ids
        // and the parameter of the link editor: a type 'x' reads the text 'lien_x'. An unset link
        // shows that text, or the network's placeholder, in place of an address.
        const value = user[network.field];
        return (
          <div key={network.type} data-testid={`link-row-${network.type}`} className={`${styles.row} ${styles.linkRow}`}>
            <NetworkLogo type={network.type} size={scale.w(45)} />
            <span className={styles.linkText} data-set={isSet(value)}>{isSet(value) ? value : t(`lien_${network.type}`, network.placeholder)}</span>
            <button type="button" data-testid={`link-edit-${network.type}`} aria-label={`${t('modifier', 'Modifier')} ${t(`lien_${network.type}`, network.placeholder)}`} onClick={() => edit_link(network.type)} className={styles.linkEdit}>
              <IonIcon aria-hidden="true" icon={createOutline} />
            </button>
          </div>
        );
      })}

      <hr className={styles.rule} />
      <div className={styles.settings}>{t('params', 'Paramètres ').toUpperCase()}</div>
      <div className={styles.row}>
        <span>{t('je_vis', 'Je veux être visible')}</span>
        <IonToggle data-testid="switch-visible" aria-label={t('je_vis', 'Je veux être visible')} checked={visible} onIonChange={() => setVisible((v) => !v)} />
      </div>
      <div className={styles.row}>
        <span>{t('je_notif', 'Je veux recevoir des notifications')}</span>
        <IonToggle data-testid="switch-notifications" aria-label={t('je_notif', 'Je veux recevoir des notifications')} checked onIonChange={refresh} />
      </div>
      <button type="button" data-testid="privacy-row" onClick={() => navigation.go(routes.clubPrivacy)} className={`${styles.row} ${styles.rowButton}`}>
        <span>{t('privacy', 'POLITIQUE DE CONFIDENTIALITÉ')}</span>
        <IonIcon aria-hidden="true" icon={chevronForward} className={styles.chevron} />
      </button>
      <button type="button" data-testid="terms-row" onClick={() => navigation.go(routes.clubTerms)} className={`${styles.row} ${styles.rowButton}`}>
        <span>{t('terms', "CONDITIONS D'UTILISATION")}</span>
        <IonIcon aria-hidden="true" icon={chevronForward} className={styles.chevron} />
      </button>
      <div className={styles.bottom} />
    </div>
  );
}

/** The skill field: submitting it adds the skill. */
function SkillField({ controller, focusNode, onSubmit }: { controller: TextEditingController; focusNode: FocusNode; onSubmit: () => void }) {
  const t = useClubText();
  return (
    <form
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page, losing
        // whatever was not saved yet.
        event.preventDefault();
        // The same handler as the add button, which stands outside this form, so the Enter key and
        // the button follow one rule for accepting a skill and emptying the field.
        onSubmit();
      }}
    >
      <TextFieldWidget testId="editor-skill" hintText={t('competence_champ', 'Entrer ici une compétence')} focusNode={focusNode} controller={controller} keyboardType="text" />
    </form>
  );
}
