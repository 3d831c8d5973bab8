// Choosing an institution from the top bar's logo: the start screen's body with the plain top
// bar, a row of city buttons under the search box, and no jump to the stored institution.
import React from 'react';

import type { ScreenProps } from '../../app/routes';
import { ChipBar } from '../../components/ChipBar';
import { Header } from '../../components/Header';
import { useLoad } from '../../hooks/useLoad';
import { useSignInGuard } from '../../state/useSignInGuard';
import { loadBanners, loadInstitutions } from './institutionLoads';
import { InstitutionsPage } from './InstitutionsPage';
import { useCityFilter } from './useCityFilter';

export function InstitucionScreen({ navigation }: ScreenProps<'Institucion'>) {
  const banners = useLoad(loadBanners, []).state;
  useSignInGuard(navigation);
  const { state: instituciones, reload: reloadInstituciones } = useLoad(loadInstitutions, []);
  const { text, search, chips, city, choose, shown } = useCityFilter(instituciones);

  return (
    <InstitutionsPage
      navigation={navigation}
      topBar={<Header navigation={navigation} />}
      banners={banners}
      searchText={text}
      onSearch={search}
      filterBar={
        chips.length > 0 ? <ChipBar chips={chips} selected={city} onSelect={choose} /> : null
      }
      shown={shown}
      onRetryList={instituciones.status === 'failed' ? reloadInstituciones : undefined}
    />
  );
}
