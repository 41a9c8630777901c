// A plain frame for a scene whose screen is not built yet: it shows the scene's key.
import { Text, View } from 'react-native';
import { styled } from 'styled-components/native';

const Frame = styled(View)`
  flex: 1;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => theme.color.white};
`;

export function placeholderScene(key: string) {
  function PlaceholderScene() {
    return (
      <Frame testID={`scene-${key}`}>
        <Text accessibilityRole="header">{key}</Text>
      </Frame>
    );
  }
  PlaceholderScene.displayName = `PlaceholderScene(${key})`;
  return PlaceholderScene;
}
