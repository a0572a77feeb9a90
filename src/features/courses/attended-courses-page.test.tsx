/*
 * Renders the page of a member's courses over a fake service that knows only the course request,
 * and checks the rows, the request and the messages. open fixes the answer for the test, and each
 * test waits for the title before it looks at rows, which are found by their test id. The
 * snack-bar spy is renewed before each test, so its calls belong to that test alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeService, type ServiceAnswer } from '../../../test/fake-service';
import { memoryStore } from '../../../test/memory-token-store';
import { renderScreen } from '../../../test/render-screen';
import { Endpoints } from '../../api/endpoints';
import { setTokenBackend } from '../../state/token-store';
import { UiUtil } from '../../state/messages';
import { AttendedCoursesPage } from './attended-courses-page';
import { expectWarning } from '../../../test/console-expect';

const TITLE = 'دوره هایی که  مشترک شده اید';

let messages: jest.SpyInstance;
beforeEach(() => {
  setTokenBackend(memoryStore({ Token: 'tok' }));
  messages = jest.spyOn(UiUtil, 'showSnackBar');
});
afterEach(() => messages.mockRestore());

function open(answer: ServiceAnswer) {
  const service = fakeService({ [Endpoints.myCourses]: answer });
  const changePage = jest.fn();
  function Page() {
    return <AttendedCoursesPage identifier={0} changePage={changePage} userProfile={undefined} />;
  }
  renderScreen(Page, { as: 'MainPage' });
  return { service, changePage };
}

/**
 * The query form gives an empty array when nothing matches, where a get query would throw; the
 * tests for empty lists need that.
 */
const rows = () => screen.queryAllByTestId(/^course-row-/);

describe('AttendedCoursesPage', () => {
  it('lists the member courses in the service order; a tap opens the course page', async () => {
    const { service, changePage } = open({
      data: {
        courses: [
          { id: 5, title: 'مراقبه', price: 0, is_bought: false },
          { id: 2, title: 'زمان', price: 450000, is_bought: true },
        ],
      },
    });
    await screen.findByText(TITLE);

    // Comparing the whole list also proves that there was exactly one request, with an empty body
    // and the stored token in its header.
    expect(service.requests.map((r) => [r.path, r.body, r.headers.Token])).toEqual([[Endpoints.myCourses, '', 'tok']]);
    // The ids 5 and 2 are not in ascending order, so a page that sorted by id would fail here.
    expect(rows().map((row) => row.props.testID)).toEqual(['course-row-5', 'course-row-2']);
    // No special text for a free course here: the digit, two spaces and the currency.
    expect(screen.getByText('0  تومان')).toBeTruthy();
    // getByText throws on a second match, so this text must appear once although two courses are
    // listed.
    expect(screen.getByText('پنل آموزشی')).toBeTruthy();

    // The second row is the course with id 2, and that id is what must arrive as param1.
    fireEvent.press(rows()[1]!);
    expect(changePage).toHaveBeenCalledWith('courseSingle', { param1: 2 });
  });

  it('changes nothing when the member types a search', async () => {
    open({ data: { courses: [{ id: 5, title: 'مراقبه', price: 0 }] } });
    await screen.findByText(TITLE);
    // The title does not contain '123', so a search that really filtered would leave no row.
    fireEvent.changeText(screen.getByTestId('course-search'), '123');
    expect(rows()).toHaveLength(1);
  });

  // The last column is the one error message expected, or null when the page must stay silent.
  it.each<[string, ServiceAnswer, string | null]>([
    ['a member with no courses', { data: { courses: [] } }, null],
    ['a failure', { message: 'خطا در دریافت' }, 'خطا در دریافت'],
    ['a "courses" that is not a list', { data: { courses: 'x' } }, null],
  ])('shows the box and title over an empty list for %s', async (name, answer, message) => {
    // The case is picked by its name, so renaming that row means changing this check too. The
    // warning is announced before open, because it is raised when the answer is read.
    if (name.includes('not a list')) expectWarning('Unreadable record in answer: "courses"');
    open(answer);
    await screen.findByText(TITLE);
    // Lets work that is still waiting finish, so a late row or message would be caught by the
    // checks below.
    await act(async () => undefined);
    expect(rows()).toEqual([]);
    expect(messages.mock.calls).toEqual(message === null ? [] : [[message, { type: 'error' }]]);
  });
});
