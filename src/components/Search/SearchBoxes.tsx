// The block around the search field and the block of a no-results text.
import { styled } from 'styled-components/native';

export const SearchBarContainer = styled.View`
  padding: 10px 20px;
  border-bottom-width: 1px;
  border-bottom-color: ${({ theme }) => theme.color.lightGray};
`;

export const EmptyResultBox = styled.View`
  flex: 1;
  padding: 40px 20px;
  align-items: center;
  justify-content: center;
`;
