/*
 * Reads the club's teams, then the staff of the first one, and lists the people found. The second
 * request needs the first one's answer, so both run in sequence inside one effect, which runs
 * again when useReloadKey gives a new key. Because getList is awaited, an error thrown by either
 * request reaches the same catch.
 */
import { useEffect, useState } from 'react';

import { useModel } from '@/lib/providers';
import type { Comite } from '@/club/core/models/Comite';
import type { Team } from '@/club/core/models/Team';
import { printLog } from '@/lib/printLog';
import { PartnersList } from '@/club/core/services/PartnersList';
import { useClubText } from '@/club/texts/useClubText';
import { useReloadKey } from '@/lib/connectionReturns';

import { CentredLoading, ClubInfoPage } from './ClubInfoPage';
import { StaffComitWidget } from './ComitWidget';
import styles from './StaffsWidget.module.css';

/**
 * The technical and medical staff of the first visible club team. A failed
 * team or staff request keeps the loading placeholder until the connection
 * comes back.
 */
export function StaffsWidget() {
  const partners = useModel(PartnersList);
  const t = useClubText();
  const [teams, setTeams] = useState<Team[]>([]);
  const [staff, setStaff] = useState<Comite[]>([]);
  // Starts false because the empty team list already holds the placeholder until a staff request
  // begins.
  const [loading, setLoading] = useState(false);
  const again = useReloadKey(teams.length === 0 || loading);

  useEffect(() => {
    let shown = true;
    const getList = async (teamId: string) => {
      setLoading(true);
      const answer = await partners.get_list_staff(teamId);
      // A failed request leaves the flag set: the placeholder stays.
      if (shown && Array.isArray(answer)) {
        setStaff(answer);
        setLoading(false);
      }
    };
    const inits = async () => {
      try {
        const answer = await partners.get_list_team();
        if (!shown || !Array.isArray(answer)) return;
        // getList raises the loading flag before its own first await, so nothing is awaited
        // between storing the teams and raising it. An await placed in between would let the empty
        // notice appear before the staff were even asked for.
        setTeams(answer);
        const first = answer[0];
        // Without an objectId on the first team, or with an empty list, no staff request is made.
        if (first?.objectId) await getList(first.objectId);
      } catch (error) {
        printLog(`[StaffsWidget] unreadable answer: ${error instanceof Error ? error.message : String(error)}`);
      }
    };
    void inits();
    return () => void (shown = false);
  }, [partners, again]);

  // The waiting case must be tested first: staff is also empty before its answer arrives.
  let content;
  if (teams.length === 0 || loading) content = <CentredLoading />;
  else if (staff.length === 0)
    content = (
      <div data-testid="staff-empty" className={styles.empty}>
        {t('aucun', 'Aucun résultat trouvé')}
      </div>
    );
  else
    content = (
      <div data-testid="staff-list" className={styles.list}>
        {staff.map((person, i) => (
          <StaffComitWidget key={person.id ?? i} person={person} />
        ))}
      </div>
    );
  return (
    <ClubInfoPage title={t('staff')} testId="staff-page">
      {content}
    </ClubInfoPage>
  );
}
