// The card of a live event: the preview image on the upper half, the name, two lines of the
// description, and below the start day and time beside the experts' overlapping pictures.
import { Image, Pressable, View } from 'react-native';
import { styled } from 'styled-components/native';

import { FullSizeImage } from '@/components/FullSizeImage';
import type { LiveEventCard } from '@/containers/LiveEvents';

const CARD_HEIGHT = 450;
const PICTURE = 23;

const Frame = styled.View`
  margin: 10px 8px;
  border-radius: 10px;
  background-color: ${({ theme }) => theme.color.white};
  overflow: hidden;
  box-shadow: 0px 2px 8px rgba(0, 0, 0, 0.12);
  elevation: 3;
`;

const Name = styled.Text`
  padding: 15px 15px 5px 15px;
  font-size: ${({ theme }) => theme.fontSize._80}px;
  font-weight: ${({ theme }) => theme.fontWeight.bold};
  color: ${({ theme }) => theme.color.pink};
`;

const Description = styled.Text`
  padding: 0 15px;
  font-size: ${({ theme }) => theme.fontSize._50}px;
  color: ${({ theme }) => theme.color.dark};
`;

const Meta = styled.Text`
  font-size: ${({ theme }) => theme.fontSize._30}px;
  font-weight: ${({ theme }) => theme.fontWeight.bold};
  color: ${({ theme }) => theme.color.pink};
`;

const pictureStyle = {
  width: PICTURE,
  height: PICTURE,
  borderRadius: PICTURE / 2,
  boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.16)',
} as const;

export interface LiveEventPreviewCardProps {
  item: LiveEventCard;
  onPress: (slug: string, item: LiveEventCard) => void;
}

export function LiveEventPreviewCard({ item, onPress }: LiveEventPreviewCardProps) {
  const id = `live-event-card-${item.slug}`;
  const count = item.experts.length;
  return (
    <Frame>
      <Pressable testID={id} accessibilityRole="button" accessibilityLabel={item.name} onPress={() => onPress(item.slug, item)} style={{ height: CARD_HEIGHT }}>
        <View style={{ flex: 1, maxHeight: CARD_HEIGHT / 2 }}>
          {item.imageUrl ? <FullSizeImage testID={`${id}-image`} source={{ uri: item.imageUrl }} resizeMode="cover" /> : null}
        </View>
        <View style={{ flex: 1, justifyContent: 'space-between', paddingBottom: 15 }}>
          <View>
            <Name numberOfLines={2}>{item.name}</Name>
            <Description numberOfLines={2}>{item.text}</Description>
          </View>
          <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end', paddingHorizontal: 15 }}>
            <View>
              <Meta testID={`${id}-day`}>{item.day}</Meta>
              <Meta testID={`${id}-time`}>{item.time}</Meta>
            </View>
            <View style={{ flexDirection: 'row' }} testID={`${id}-experts`}>
              {item.experts.map((expert, index) => (
                <View key={expert.key} testID={`${id}-expert-${expert.key}`} style={{ zIndex: count - index, left: -5 * index }}>
                  {expert.avatarUrl ? <Image source={{ uri: expert.avatarUrl }} style={pictureStyle} /> : <View style={pictureStyle} />}
                </View>
              ))}
            </View>
          </View>
        </View>
      </Pressable>
    </Frame>
  );
}
