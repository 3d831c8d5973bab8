// The first screen of a signed-in user: the banner carousel and the institutions, searchable by
// name. With an institution already stored it goes straight on to that institution's cafeterias.
import React, { useEffect } from 'react';

import type { ScreenProps } from '../../app/routes';
import { HeaderModal } from '../../components/HeaderModal';
import { useLoad } from '../../hooks/useLoad';
import { useSearchedList } from '../../hooks/useSearchedList';
import { logError } from '../../platform/log';
import { readInstitution } from '../../state/institution';
import { useSignInGuard } from '../../state/useSignInGuard';
import { loadBanners, loadInstitutions } from './institutionLoads';
import { InstitutionsPage } from './InstitutionsPage';
import { filterByName } from './searchByName';

async function loadStoredInstitution(): Promise<string | null> {
  try {
    return await readInstitution();
  } catch (error) {
    logError('Error al verificar la institución:', error);
    return null;
  }
}

export function HomeScreen({ navigation }: ScreenProps<'Home'>) {
  // Four pieces of start-up work run side by side: the banners, the sign-in guard, the
  // institutions and the stored institution. A signed-out user is never sent on to the
  // cafeterias, whichever answer comes first; once the screen has replaced itself, later answers
  // change nothing.
  const banners = useLoad(loadBanners, []).state;
  const signedIn = useSignInGuard(navigation);
  const { state: instituciones, reload: reloadInstituciones } = useLoad(loadInstitutions, []);
  const stored = useLoad(loadStoredInstitution, []).state;
  const { text, shown, search } = useSearchedList(instituciones, filterByName);

  const storedInstitution = stored.status === 'loaded' ? stored.data : null;
  useEffect(() => {
    if (signedIn === true && storedInstitution) {
      navigation.replace('Cafeterias', { institucionId: storedInstitution });
    }
  }, [signedIn, storedInstitution, navigation]);

  return (
    <InstitutionsPage
      navigation={navigation}
      topBar={<HeaderModal navigation={navigation} />}
      banners={banners}
      searchText={text}
      onSearch={search}
      shown={shown}
      onRetryList={instituciones.status === 'failed' ? reloadInstituciones : undefined}
    />
  );
}
