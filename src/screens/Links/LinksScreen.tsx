// The links screen, the "Mehr" menu: profile, outside pages, licences and logout.
import { useEffect } from 'react';
import { FlatList } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { ListSeparator } from '@/components/ListSeparator';
import { MarginBox } from '@/components/MarginBox';
import { NavigationHeader } from '@/components/NavigationHeader';
import { ScreenContainer } from '@/components/ScreenContainer';
import { logout } from '@/containers/App';
import { makeSelectMenuOpened, toggleMenu, type MenuState } from '@/native/Menu';
import { resetPages } from '@/native/Rooms';
import { openOutsideUrl } from '@/platform/outsideUrl';
import { navigation } from '@/platform/router';

import { LinkRow } from './LinkRow';
import { LINKS, type LinkTarget } from './links';

const selectMenuOpened = makeSelectMenuOpened();

export function LinksScreen() {
  const dispatch = useDispatch();
  const store = useStore<{ menu?: MenuState }>();

  // The menu flag must be true exactly while this screen is open. Its own back button
  // clears it; the system back key and the logout leave without it, so leaving clears it.
  useEffect(
    () => () => {
      if (selectMenuOpened(store.getState())) store.dispatch(toggleMenu());
    },
    [store],
  );

  const run = (target: LinkTarget) => {
    if (target.kind === 'scene') navigation.push(target.scene);
    else if (target.kind === 'outside') openOutsideUrl(target.url);
    else {
      dispatch(resetPages());
      dispatch(logout());
      navigation.reset('initial');
    }
  };

  return (
    <ScreenContainer testID="links-screen">
      <NavigationHeader isTitle isBack onBack={() => dispatch(toggleMenu())} />
      <MarginBox marginTop={2} />
      <FlatList
        data={LINKS}
        keyExtractor={(entry) => entry.label}
        alwaysBounceVertical={false}
        bounces={false}
        ItemSeparatorComponent={ListSeparator}
        ListFooterComponent={ListSeparator}
        renderItem={({ item }) => <LinkRow testID={`link-${item.id}`} label={item.label} action={() => run(item.target)} />}
      />
    </ScreenContainer>
  );
}
