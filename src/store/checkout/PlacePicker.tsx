import { settings } from '@/settings';
import { useOptionalStoreNavigator } from '@/store/core/StoreNavigatorView';

/** The places key of the running platform. */
export function placesKey(): string {
  return settings.maps.mapsKey;
}

/** The map place picker; closes with the picked place, or with nothing. */
export function PlacePicker({ apiKey: _apiKey }: { apiKey: string }) {
  const navigator = useOptionalStoreNavigator();
  return (
    <div data-testid="place-picker" style={{ position: 'absolute', inset: 0, background: '#FFFFFF' }}>
      <button type="button" data-testid="place-picker-back" onClick={() => navigator?.pop(null)}>
        ‹
      </button>
    </div>
  );
}
