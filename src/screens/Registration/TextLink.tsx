// A link inside a run of text; it opens its page in the phone's browser.
import { styled } from 'styled-components/native';

import { openOutsideUrl } from '@/platform/outsideUrl';

export interface TextLinkProps {
  text: string;
  link: string;
  testID?: string;
}

export const TextLinkLabel = styled.Text`
  color: ${({ theme }) => theme.color.pink};
`;

export function TextLink({ text, link, testID }: TextLinkProps) {
  return (
    <TextLinkLabel testID={testID} accessibilityRole="link" onPress={() => openOutsideUrl(link)}>
      {text}
    </TextLinkLabel>
  );
}
