// The course's experts, each with the round picture, name and short description.
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { styled } from 'styled-components/native';

import { URL_FILES } from '@/config/appConstants';

/** What the list shows of an expert. */
export interface ListedExpert {
  slug: string;
  name: string;
  avatarImageUrl?: string;
  shortDescription?: string;
}

const Name = styled.Text`
  font-weight: ${({ theme }) => theme.fontWeight.bold};
  font-size: ${({ theme }) => theme.fontSize._60}px;
  color: ${({ theme }) => theme.color.dark};
`;

const About = styled.Text`
  font-size: ${({ theme }) => theme.fontSize._50}px;
  color: ${({ theme }) => theme.color.darkGray};
`;

/** `style` lets a host whose content block already has side padding take the list's own away. */
export function ExpertsList({ experts, style }: { experts: readonly ListedExpert[]; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.list, style]} testID="expertsList">
      {experts.map((expert) => (
        <View key={expert.slug} style={styles.row} testID={`expertsList-${expert.slug}`}>
          {expert.avatarImageUrl ? <Image source={{ uri: `${URL_FILES}${expert.avatarImageUrl}` }} style={styles.avatar} /> : <View style={styles.avatar} />}
          <View style={styles.text}>
            <Name>{expert.name}</Name>
            {expert.shortDescription ? <About>{expert.shortDescription}</About> : null}
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 12, paddingVertical: 15, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: { width: 60, height: 60, borderRadius: 30, backgroundColor: '#f2f2f2' },
  text: { flexShrink: 1, gap: 2 },
});
