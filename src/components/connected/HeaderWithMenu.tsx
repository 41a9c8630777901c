// The top bar of the tab scenes: the kit's header with its menu button bound to the menu flag,
// which opens the links screen and closes it again.
import { useDispatch } from 'react-redux';

import { NavigationHeader, type NavigationHeaderProps } from '@/components/NavigationHeader';
import { makeSelectMenuOpened, toggleMenu } from '@/native/Menu';
import { navigation } from '@/platform/router';
import { useFactorySelector } from '@/store/hooks';

export type HeaderWithMenuProps = Omit<NavigationHeaderProps, 'showMenuButton' | 'onMenuPress'>;

export function HeaderWithMenu(props: HeaderWithMenuProps) {
  const dispatch = useDispatch();
  const menuOpened = useFactorySelector(makeSelectMenuOpened);

  const pressMenu = () => {
    if (menuOpened) navigation.pop();
    else navigation.push('links');
    dispatch(toggleMenu());
  };

  return <NavigationHeader {...props} showMenuButton onMenuPress={pressMenu} />;
}
