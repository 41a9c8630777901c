// The campus library: the programme library's editorial HTML, loaded again at every opening.
import { useEffect } from 'react';
import { ScrollView } from 'react-native';
import { useDispatch } from 'react-redux';
import { styled } from 'styled-components/native';

import { HtmlContentView } from '@/components/connected/HtmlContentView';
import { css } from '@/components/CoursePage';
import { Header } from '@/components/Headings';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import { NavigationHeader } from '@/components/NavigationHeader';
import { ScreenContainer } from '@/components/ScreenContainer';
import { sharedMessages } from '@/config/sharedMessages';
import { fetchDataAction, makeSelectCampusLibraryContent, makeSelectCampusLibraryError, makeSelectCampusLibraryLoading } from '@/containers/CampusLibrary';
import { useFactorySelector } from '@/store/hooks';

/** The block that holds the library's HTML; dark only where a page asks for it. */
const CampusLibraryContent = styled.View<{ withDarkBackground?: boolean }>`
  background-color: ${({ theme, withDarkBackground }) => (withDarkBackground ? theme.color.dark : theme.color.white)};
`;

const CampusLibraryInset = styled.View`
  padding: 20px;
`;

const ErrorBox = styled.View`
  padding: 40px 20px;
  align-items: center;
`;

export function CampusLibraryScreen() {
  const dispatch = useDispatch();
  const isLoading = useFactorySelector(makeSelectCampusLibraryLoading);
  const isError = useFactorySelector(makeSelectCampusLibraryError);
  const content = useFactorySelector(makeSelectCampusLibraryContent);

  useEffect(() => {
    dispatch(fetchDataAction());
  }, [dispatch]);

  if (isLoading) return <LoadingIndicator isAnythingLoading testID="campus-library-loading" />;

  return (
    <ScreenContainer testID="campus-library-screen">
      <NavigationHeader isBack isTitle />
      <ScrollView testID="campus-library-scroll">
        {isError ? (
          <ErrorBox>
            <Header testID="campus-library-error" style={{ textAlign: 'center' }}>
              {sharedMessages.global.somethingWentWrongError}
            </Header>
          </ErrorBox>
        ) : null}
        {content !== null ? (
          <CampusLibraryContent>
            <CampusLibraryInset>
              <HtmlContentView source={{ html: content }} innerCSS={css} testID="campus-library-html" />
            </CampusLibraryInset>
          </CampusLibraryContent>
        ) : null}
      </ScrollView>
    </ScreenContainer>
  );
}
