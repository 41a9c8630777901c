// A tab scene whose screen is not built yet: the tabs' top bar with the menu over a plain frame,
// so the links menu is reachable from every tab.
import { HeaderWithMenu } from '@/components/connected/HeaderWithMenu';
import { ScreenContainer } from '@/components/ScreenContainer';

import { placeholderScene } from './PlaceholderScene';

export function tabPlaceholderScene(key: string) {
  const Frame = placeholderScene(key);
  function TabPlaceholderScene() {
    return (
      <ScreenContainer testID={`tab-scene-${key}`}>
        <HeaderWithMenu isTitle />
        <Frame />
      </ScreenContainer>
    );
  }
  TabPlaceholderScene.displayName = `TabPlaceholderScene(${key})`;
  return TabPlaceholderScene;
}
