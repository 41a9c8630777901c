// Asks a signed-in user whose address is not confirmed to have the confirmation link sent
// again; after a request it stays away for this visit and for at least an hour.
import { useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { styled } from 'styled-components/native';

import { Button } from '@/components/Button';
import { emailConfirmationBannerMessages } from '@/config/appMessages';
import { makeSelectAuthenticated, makeSelectProfileLoading, makeSelectUserEmail, makeSelectUserVerified, userFetch } from '@/containers/App';
import { userResendEmail } from '@/containers/ResendEmail';
import { useFactorySelector } from '@/store/hooks';

import { isBannerSeenTimestampExpired, storeBannerSeenTimestamp } from './emailBannerSeen';

/**
 * The marker in the banner text that is swapped for the user's address; the message has to contain
 * exactly this string.
 */
export const EMAIL_IDENTIFIER = '__email__';

const BannerBlock = styled.View`
  width: 100%;
  padding: 20px;
  background-color: ${({ theme }) => theme.color.dark};
`;

const BannerText = styled.Text`
  margin-bottom: 15px;
  color: ${({ theme }) => theme.color.white};
  font-size: ${({ theme }) => theme.fontSize._50}px;
  font-weight: ${({ theme }) => theme.fontWeight.semiBold};
`;

export function EmailConfirmationBanner() {
  const dispatch = useDispatch();
  const email = useFactorySelector(makeSelectUserEmail);
  const isAuthenticated = useFactorySelector(makeSelectAuthenticated);
  const isEmailVerified = useFactorySelector(makeSelectUserVerified);
  const isFetchingUser = useFactorySelector(makeSelectProfileLoading);
  const [show, setShow] = useState(false);
  const [sent, setSent] = useState(false);
  // Lets the code after the awaited write tell whether the banner is still on screen. The effect
  // sets it back to true because React may run cleanup and setup again on the same ref.
  const mounted = useRef(true);
  const pressing = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // Belongs to one run of the effect: if the sign-in state changes or the banner unmounts before
    // the read settles, the late result is dropped.
    let current = true;
    if (isAuthenticated) dispatch(userFetch());
    void isBannerSeenTimestampExpired().then((expired) => {
      if (current) setShow(expired);
    });
    return () => {
      current = false;
    };
  }, [isAuthenticated, dispatch]);

  // A second tap while the flag is written sends nothing more.
  const send = async () => {
    // A ref changes at once, whereas state would only be seen after the next render. It is never
    // reset, so one mount sends at most one request.
    if (pressing.current) return;
    pressing.current = true;
    await storeBannerSeenTimestamp();
    if (!mounted.current) return;
    setShow(false);
    // Kept apart from show because the effect may run again and set show to true; sent still holds
    // the banner back.
    setSent(true);
    if (typeof email === 'string') dispatch(userResendEmail(email));
  };

  // While the record is being fetched its verified flag may be out of date, so nothing is drawn
  // until the fetch ends.
  if (isFetchingUser || isEmailVerified) return null;
  if (!show || !isAuthenticated || sent) return null;
  // The address is inserted through a function because replace gives dollar patterns in a plain
  // replacement string a special meaning.
  return (
    <BannerBlock testID="email-confirmation-banner">
      <BannerText>{emailConfirmationBannerMessages.bannerText.replace(EMAIL_IDENTIFIER, () => (typeof email === 'string' ? email : ''))}</BannerText>
      <Button isFullWidth onPress={() => void send()} testID="email-confirmation-banner-button">
        {emailConfirmationBannerMessages.buttonText}
      </Button>
    </BannerBlock>
  );
}
