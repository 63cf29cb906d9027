/*
 * Pins down the pure rules behind the dashboard with tables of inputs and expected results. The
 * first group runs dashboardCards over combinations of server order, rights and survey switch; the
 * second covers surveys, documents, wishes and announcement HTML. Records are built through the
 * models' create methods, so the rules receive model objects rather than bare literals.
 */
import { DocumentListItem } from '../models/document-list-model';
import { EmployeeSurveyData } from '../../../common/survey';
import { StartUpRightsObjectModel } from '../models/start-up-rights-object-model';
import { EmployeeListItem, WishCelebrationDataModel } from '../models/wish-celebration-data-model';
import { dashboardCards } from './dashboard-cards';
import { activeSurveys, announcementHtml, documentAction, wishContent, wishLine, wishPageTitle } from './start-up-rules';

/**
 * Grants each panel named in the rules, so a row using it can lose a card only for another reason.
 * Six panels serve seven gated cards, because both announcement cards share "Announcement".
 */
const ALL_PANELS = ['Announcement', 'Employee Mood', 'Employee Wishes', 'Document Entry', 'Feedbacks', 'Survey Start Up'].map((PanelName) => ({ PanelName, CanAccess: true }));
/**
 * The dashboard switch defaults to on, so a row mentions it only when testing it switched off.
 */
const rights = (RightList: { PanelName: string; CanAccess?: boolean }[] | undefined, ShowStartUpPageInEss = true) => StartUpRightsObjectModel.create({ RightList, ShowStartUpPageInEss });

describe('which cards the dashboard shows, in which order', () => {
  // Columns: title, server order, rights record, survey switch, expected cards. In the row with
  // two "Feedbacks" entries the lookup stops at the first, which refuses, so the later grant has
  // no effect and the result is empty.
  it.each([
    ['the server order, whatever the values', ['Survey', 'EmployeeProfile', 'HRAnnouncement'], rights(ALL_PANELS), true, ['Survey', 'EmployeeProfile', 'HRAnnouncement']],
    ['an unknown key adds nothing', ['Wish', 'Weather', 'Document'], rights(ALL_PANELS), true, ['Wish', 'Document']],
    ['"Announcement" allowed: both announcement cards', ['HRAnnouncement', 'CEOAnnouncement'], rights([{ PanelName: 'Announcement', CanAccess: true }]), true, ['HRAnnouncement', 'CEOAnnouncement']],
    ['"Announcement" refused: neither', ['HRAnnouncement', 'CEOAnnouncement', 'EmployeeProfile'], rights([{ PanelName: 'Announcement', CanAccess: false }]), true, ['EmployeeProfile']],
    ['the first entry of a panel counts', ['Feedbacks'], rights([{ PanelName: 'Feedbacks', CanAccess: false }, { PanelName: 'Feedbacks', CanAccess: true }]), true, []],
    ['the own card needs no right', ['EmployeeProfile', 'EmloyeeMood'], rights([]), true, ['EmployeeProfile']],
    ['no right list refuses the gated cards', ['EmloyeeMood', 'EmployeeProfile'], rights(undefined), true, ['EmployeeProfile']],
    ['an entry without "CanAccess" refuses', ['EmloyeeMood'], rights([{ PanelName: 'Employee Mood' }]), true, []],
    ['surveys not asked for on the dashboard', ['Survey'], rights(ALL_PANELS), false, []],
    ['surveys: the session switch absent', ['Survey'], rights(ALL_PANELS), undefined, []],
    ['the dashboard switched off', ['EmployeeProfile'], rights(ALL_PANELS, false), true, []],
    ['no rights record', ['EmployeeProfile'], undefined, true, []],
  ])('%s', (_what, order, record, surveys, expected) => {
    // toEqual on arrays compares positions too, so this checks the order as well as the choice of
    // cards.
    expect(dashboardCards(order, record, surveys)).toEqual(expected);
  });
});

describe('card rules', () => {
  it('active surveys: "active" in any case and not answered, in the server order', () => {
    // Only 1 and 3 pass both conditions. 2 has another status and 4 already has a response; 5 has
    // no count, and undefined is not equal to 0; 6 has no status at all.
    const surveys = [
      { Id: '1', Status: 'Active', EmployeeResponseCount: 0 },
      { Id: '2', Status: 'Completed', EmployeeResponseCount: 0 },
      { Id: '3', Status: 'ACTIVE', EmployeeResponseCount: 0 },
      { Id: '4', Status: 'active', EmployeeResponseCount: 1 },
      { Id: '5', Status: 'active' },
      { Id: '6' },
    ].map((s) => EmployeeSurveyData.create(s));
    expect(activeSurveys(surveys).map((s) => s.Id)).toEqual(['1', '3']);
  });

  // Preview needs both a PDF extension, in any case, and a CanPrint that is not true. A missing
  // CanPrint therefore counts as not printable, and a missing extension counts as no PDF.
  it.each([
    [{ CanPrint: true, FileExtension: '.pdf' }, 'download'],
    [{ CanPrint: false, FileExtension: '.PDF' }, 'preview'],
    [{ CanPrint: false, FileExtension: '.docx' }, 'download'],
    [{ FileExtension: '.pdf' }, 'preview'],
    [{ CanPrint: false }, 'download'],
  ])('document %j is a %s', (document, action) => {
    expect(documentAction(DocumentListItem.create(document))).toBe(action);
  });

  const vikram = EmployeeListItem.create({ Name: 'Vikram', WishesType: 'BirthDay' });
  // "Happy" is the fallback for when no entry matches the occasion, whether the list lacks it or
  // is itself absent. With two matches, the first in the reply wins.
  it.each([
    ['the first configuration of the occasion', { WishesConfigurationList: [{ TypeOfWish: 'BirthDay', WishTextWithoutHtmlTag: 'First' }, { TypeOfWish: 'BirthDay', WishTextWithoutHtmlTag: 'Second' }] }, 'First'],
    ['no configuration of the occasion', { WishesConfigurationList: [{ TypeOfWish: 'WorkAnniversary', WishTextWithoutHtmlTag: 'Congrats' }] }, 'Happy'],
    ['no configuration list', {}, 'Happy'],
  ])('the wish text with %s', (_what, reply, text) => {
    expect(wishContent(WishCelebrationDataModel.create(reply), vikram)).toBe(text);
  });

  // The occasion's words bring their own leading blank, which is why the title template puts none
  // after the name. An occasion without words of its own, such as "Farewell", still yields " Happy
  // " and a title ending in a blank.
  it.each([
    ['BirthDay', ' Happy Birthday', 'Today is Vikram Birthday'],
    ['WorkAnniversary', ' Happy Work Anniversary', 'Today is Vikram Work Anniversary'],
    ['Farewell', ' Happy ', 'Today is Vikram '],
  ])('the words for %s', (occasion, line, title) => {
    const colleague = EmployeeListItem.create({ Name: 'Vikram', WishesType: occasion });
    expect(wishLine(colleague)).toBe(line);
    expect(wishPageTitle(colleague)).toBe(title);
  });

  // Holds an opening and a closing tag, so replacing only the first "< " would fail here.
  it('announcement tags written with a blank after "<" become tags', () => {
    expect(announcementHtml('< p>Hi< /p>')).toBe('<p>Hi</p>');
  });
});
