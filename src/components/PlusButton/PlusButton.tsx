// The floating round button at the bottom right of the my-rooms screen that opens and closes the
// room menu: a white "plus" while the menu is closed, a "minus" on a dark button while it is open.
import { View } from 'react-native';

import { Button } from '@/components/Button';
import { ShadowBox } from '@/components/ShadowBox';
import { Icon } from '@/platform/icons';
import { scale } from '@/platform/scaling';

export interface PlusButtonProps {
  onButtonPress: () => void;
  clicked: boolean;
}

export function PlusButton({ onButtonPress, clicked }: PlusButtonProps) {
  return (
    <View style={{ position: 'absolute', right: scale(20), bottom: scale(20) }}>
      <ShadowBox customShadowSettings={{ width: scale(56), height: scale(56), radius: scale(28), opacity: 0.07 }}>
        <Button isRound isBlack={clicked} onPress={onButtonPress} testID="plus-button">
          <Icon
            family="Feather"
            name={clicked ? 'minus' : 'plus'}
            size={scale(40)}
            color="#fff"
            testID={clicked ? 'plus-button-minus' : 'plus-button-plus'}
          />
        </Button>
      </ShadowBox>
    </View>
  );
}
