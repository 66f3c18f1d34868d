/*
 * Runs the nearest and newest fan lists with a real FilterUsersBloc over a fake repository and a
 * fixed location port. A page adds its request to the bloc, the bloc asks the repository, and the
 * tests read the rendered rows and the recorded requests. The nearest list first passes the
 * location checks, so its tests also vary the service and permission answers.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import type { LoadedLocalizations } from '@/lib/localizationsContext';
import { listened, Provide } from '@/lib/providers';
import { fixedLocation, type FixedLocationOptions } from '@/platform/location/testing';
import { handTestPorts } from '@/platform/testing';
import { FilterUsersBloc } from '@/club/core/services/FilterUsersBloc';
import type { FilterUsersRepository } from '@/club/core/services/FilterUsersRepository';
import { User } from '@/club/core/models/User';
import { UserResponse } from '@/club/core/models/UserResponse';
import { ZavuzProvider } from '@/club/core/services/ZavuzProvider';
import { demoMember, frenchTexts, InApp, MEMBER_ID, until } from '../../../test/clubTestbed';

import { FilterByNewUsers, FilterUsersByNearest } from './FilterUsersLists';

let texts: LoadedLocalizations;
beforeAll(async () => {
  texts = await frenchTexts();
});
// The location port is handed in for the whole program and not through props, so unmounting the
// page would not take it back.
afterEach(() => {
  cleanup();
  handTestPorts();
});

const CASABLANCA = { latitude: 33.5731, longitude: -7.5898 };

/** A repository answering every filter with these rows, and keeping the requests it got. */
function repository(rows: Array<Record<string, unknown>>, asked: Array<[string, string | null, string | null]> = []) {
  return {
    asked,
    // The rows are the same for every filter and are not sorted, so the tests cover what is asked
    // and shown, not the selection.
    filterr_users: async (type: string, user: User | null) => {
      // Copies the coordinates out at the moment of the call, since the page writes them onto the
      // member record itself.
      asked.push([type, user?.lat ?? null, user?.lng ?? null]);
      return new UserResponse('success', rows.map((row) => User.fromMap(row)));
    },
  } as unknown as FilterUsersRepository & { asked: typeof asked };
}

/**
 * Covers the three cases a list meets: the member's own row, a fan with coordinates and a fan
 * without, whose distance reads "-.- Kms".
 */
const ROWS = [
  { objectId: MEMBER_ID, id1: 'uid-fan-1', firstname: 'Yassine', familyname: 'Amrani', lat: 33.5731, lng: -7.5898, createdAt: '2021-02-03T12:00:00.000Z' },
  { objectId: 'fan2', id1: 'uid-2', firstname: 'Salma', familyname: 'Bennani', lat: 33.5899, lng: -7.6039, createdAt: '2022-05-01T12:00:00.000Z' },
  { objectId: 'fan3', id1: 'uid-3', firstname: 'Karim', familyname: 'Tazrouti' },
];

function open(page: 'near' | 'newer', repo: FilterUsersRepository, location: FixedLocationOptions = {}) {
  const port = fixedLocation(CASABLANCA, location);
  // Must come before render, because the nearest page reads the location port in its first effect.
  handTestPorts({ location: port });
  render(
    <InApp texts={texts} zavuz={new ZavuzProvider()}>
      <Provide entries={[listened(FilterUsersBloc, new FilterUsersBloc(repo))]}>
        {page === 'near' ? <FilterUsersByNearest member={demoMember()} /> : <FilterByNewUsers member={demoMember()} filter="newer" />}
      </Provide>
    </InApp>,
  );
  return port;
}

const subtitles = () => screen.getAllByTestId('user-item').map((row) => `${row.querySelector('[data-testid="user-item-name"]')?.textContent} | ${row.querySelector('[data-testid="user-item-subtitle"]')?.textContent}`);

describe('the nearest list', () => {
  it('asks for "near" from the device position and lists the others with their distance, never the member', async () => {
    const repo = repository(ROWS);
    open('near', repo);
    // Three rows are answered and two are awaited, as the member's own row is not shown here.
    await until(() => screen.queryAllByTestId('user-item').length === 2, 'the rows');
    // A single request, and its coordinates are strings because the page stores the device
    // position on the member as text before it adds the request.
    expect(repo.asked).toEqual([['near', '33.5731', '-7.5898']]);
    expect(subtitles()).toEqual(['Salma Bennani | 2.0 Km(s)', 'Karim Tazrouti | -.- Kms']);
  });

  it('says the location service is off, and asks nothing', async () => {
    const repo = repository(ROWS);
    open('near', repo, { serviceEnabled: false });
    await until(() => screen.queryByTestId('location-service-off') !== null, 'the services text');
    // The same notice is already shown while the service is being checked, so finding it does not
    // prove the check has ended; this lets pending work run before the requests are read.
    await act(async () => undefined);
    expect(screen.getByTestId('location-service-off').textContent).toBe("Autorisez l'accès aux services de localisation pour cette application à l'aide des paramètres de l'appareil.");
    expect(repo.asked).toEqual([]);
  });

  it.each([
    ['granted through "CONFIRMER"', 'granted', true],
    ['refused again', 'denied', false],
  ] as const)('asks for a denied permission, then lists the fans once it is %s', async (_case, afterRequest, listed) => {
    const repo = repository(ROWS);
    const port = open('near', repo, { permission: 'denied', afterRequest });
    await until(() => screen.queryByTestId('location-denied') !== null, 'the permission text');
    expect(screen.getByTestId('location-denied').textContent).toContain('Acceptez les permissions de localisation pour cette application.');
    fireEvent.click(screen.getByTestId('location-confirm'));
    if (listed) await until(() => screen.queryAllByTestId('user-item').length === 2, 'the rows');
    else {
      // A second refusal changes nothing on screen, so the test waits for the port's counter
      // instead.
      await until(() => port.requests === 2, 'the second permission request');
      await act(async () => undefined);
    }
    expect(screen.queryByTestId('location-denied') === null).toBe(listed);
    // One request comes from the page itself when it finds the permission denied, the other from
    // the button. The page ignores the result of the first, so even a granted one leaves the
    // notice up until the tap.
    expect(port.requests).toBe(2);
  });
});

describe('the newest list', () => {
  it('shows the member too, with the membership dates, and says when no fan is found', async () => {
    open('newer', repository(ROWS));
    await until(() => screen.queryAllByTestId('user-item').length === 3, 'the rows');
    // The date is written day first: 2021-02-03 becomes 03-02-2021.
    expect(subtitles()[0]).toBe('Yassine Amrani | Membre depuis : 03-02-2021');
    cleanup();
    // An empty but successful answer gives the "no user" text, unlike a state that is neither
    // loading nor loaded, which gives an empty block.
    open('newer', repository([]));
    await until(() => screen.queryByTestId('users-empty') !== null, 'the empty text');
    expect(screen.getByTestId('users-empty').textContent).toBe('Aucun utilisateur trouvé !');
  });
});
