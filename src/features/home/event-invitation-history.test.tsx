/*
 * Renders the events page against a fake service given no answers, then checks that the notice is
 * shown and that the recorded request list is still empty.
 */
import { screen } from '@testing-library/react-native';

import { fakeService } from '../../../test/fake-service';
import { renderScreen } from '../../../test/render-screen';
import EventInvitationHistory from './event-invitation-history';

describe('EventInvitationHistory', () => {
  it('says there is no active event and asks the service for nothing', () => {
    const service = fakeService({});
    renderScreen(EventInvitationHistory, { as: 'MainPage' });
    expect(screen.getByText('رویداد فعالی موجود نمی باشد')).toBeTruthy();
    expect(service.requests).toEqual([]);
  });
});
