/*
 * Lets a member edit one social-network link of their record and send it to the club server. The
 * type picks the record field that seeds the text controller, the name in the texts, the logo and
 * the validation rule. The confirm button runs save, which validates the form, hands the text to
 * saveLink and closes the page once the server has taken it. The User object is shared with the
 * caller and changed in place, so a refused save has to put the old link back. LinkEditorPage
 * wraps the editor for a route and tells SignedInMember about the edit on closing.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { useEffect, useState } from 'react';

import { useNavigation } from '@/lib/navigation';
import { PageShell } from '@/lib/PageShell';
import { useModel } from '@/lib/providers';
import type { RouteParams } from '@/lib/routes';
import type { User } from '@/club/core/models/User';
import type { routes } from '@/club/core/routes';
import { Members } from '@/club/core/services/Members';
import { SignedInMember } from '@/club/core/services/SignedInMember';
import { AppAppBar } from '@/club/ui/AppAppBar';
import { ClubForm, FormKey } from '@/club/ui/ClubForm';
import { FocusNode } from '@/club/ui/FocusNode';
import { TextEditingController } from '@/lib/TextEditingController';
import { Widgets, useWidgetsContext } from '@/club/ui/Widgets';

import { NetworkLogo } from './networks';
import { saveLink } from './profileRequests';
import { linkColumn, networkName, validateLink } from './profileRules';
import { edit } from './recordEdits';
import styles from './Link_profile.module.css';
import { fillIn } from '@/club/texts/fillIn';
import { useClubText } from '@/club/texts/useClubText';

interface LinkProfileProps {
  user: User;
  /** "linkedin", "instagram", "facebook" or "twitter". */
  type: string;
  /** Called with the record when the page closes (changed or not). */
  onClose?: (user: User) => void;
}

/** The page on which the member enters one social-network link. */
export function Link_profile({ user, type, onClose }: LinkProfileProps) {
  const t = useClubText();
  const widgets = useWidgetsContext();
  const navigation = useNavigation();
  const members = useModel(Members);
  // The initialiser runs once per mount, so later renders keep what was typed. A record without a
  // link starts from an empty text, since the field may be null or undefined.
  const [controller] = useState(() => new TextEditingController(user[linkColumn(type).field] ?? ''));
  const [focusNode] = useState(() => new FocusNode());
  const [formKey] = useState(() => new FormKey());
  // Stays false until a save meets an invalid form, so typing raises no complaint before the first
  // attempt; from then on each change validates again.
  const [validating, setValidating] = useState(false);
  const [saving, setSaving] = useState(false);
  const [failed, setFailed] = useState(false);

  // Once a save was refused, the message follows every change.
  useEffect(() => (validating ? controller.addListener(() => formKey.currentState?.validate()) : undefined), [validating, controller, formKey]);

  // The callback runs before the navigation, so the owner of the record has heard of the edit by
  // the time the earlier page shows again.
  const close = () => {
    onClose?.(user);
    navigation.back();
  };

  const save = async () => {
    if (saving) return;
    // A form that has no current state yet counts as invalid too, because the negated undefined is
    // true.
    if (!formKey.currentState?.validate()) {
      setValidating(true);
      return;
    }
    setSaving(true);
    const { field } = linkColumn(type);
    // Must be read before saveLink, which writes the new link into the record before it asks the
    // server. Read afterwards, it would hold the refused link and the rollback would restore
    // nothing.
    const before = user[field];
    // On success saving stays true while the page closes, so a further tap on the button does not
    // send the link again.
    if (await saveLink(members, user, type, controller.text)) {
      close();
      return;
    }
    // The server kept the old link: so does the record, and the page says so.
    edit(user, { [field]: before });
    // Frees the button for another attempt; the controller still holds the refused text, so the
    // member can correct it or retry.
    setSaving(false);
    setFailed(true);
  };

  const name = networkName(type);
  const title = (
    <div className={styles.title}>
      <span className={styles.white}>{fillIn(t('lien_page_titre', 'Profil %n'), name)}</span>
      <IonButton fill="clear" data-testid="link-save" aria-label={t('save', 'Enregistrer')} onClick={() => void save()} className={styles.save}>
        <IonIcon slot="icon-only" icon={checkmark} />
      </IonButton>
    </div>
  );
  return (
    <PageShell testId="link-profile" style={Widgets.boxdecoration_background1()} appBar={<AppAppBar title={title} />} contentClassName={styles.content}>
        <div className={styles.sheet} style={Widgets.boxdecoration_container(widgets)}>
          <ClubForm formKey={formKey}>
            <div className={styles.row}>
              <NetworkLogo type={type} size={40} />
              <div className={styles.field}>
                <Widgets.textfield1
                  testId="link-field"
                  label={fillIn(t('lien_page_champ', 'Lien de votre profil %n'), name)}
                  focusNode={focusNode}
                  controller={controller}
                  validator={(value) => validateLink(value, type, t)}
                />
              </div>
            </div>
          </ClubForm>
          {failed && (
            <p data-testid="link-save-failed" className={styles.failed}>
              {t('wrong', "Une erreur s'est produite")}
            </p>
          )}
        </div>
    </PageShell>
  );
}

/** The link editor at its address, for the signed-in member's own record; the member's views draw the new link on closing. */
export function LinkEditorPage({ type, member }: RouteParams<typeof routes.linkEditor> & { member: User }) {
  const signedIn = useModel(SignedInMember, { listen: false });
  return <Link_profile user={member} type={type} onClose={() => signedIn.edited()} />;
}
