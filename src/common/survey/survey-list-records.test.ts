/*
 * Reads survey JSON and writes it back to pin which unset keys disappear and which stay as null,
 * then checks that the dashboard's alias is just as strict about the nested definition.
 */
import { EmployeeSurveyData, ESSSurveyData } from './survey-list-records';

describe('survey list record', () => {
  it.each([
    ['without "SurveyMaster" or with an empty welcome message, both are left out', { Id: 's', WelcomeMessage: '' }, false, false],
    ['with both, both are written', { Id: 's', WelcomeMessage: 'Hi', SurveyMaster: { Title: 'T' } }, true, true],
  ])('%s', (_what, json, hasMaster, hasWelcome) => {
    const written = ESSSurveyData.toJson(ESSSurveyData.read(json));
    expect('SurveyMaster' in written).toBe(hasMaster);
    expect('WelcomeMessage' in written).toBe(hasWelcome);
    // Title has no omit rule, so a key missing from the input comes back as an explicit null.
    expect(written.Title).toBeNull();
  });

  it('a nested definition is written with every key', () => {
    const written = ESSSurveyData.toJson(ESSSurveyData.read({ SurveyMaster: { Title: 'T' } }));
    // Only Title was given; the other nineteen fields must still appear. A field added to
    // `SurveyMaster` changes this count.
    expect(Object.keys(written.SurveyMaster as object)).toHaveLength(20);
  });
});

describe('the dashboard\'s survey record', () => {
  it('reads the nested definition as the surveys do, so a wrong kind there fails the reading', () => {
    expect(EmployeeSurveyData.read({ Id: 's', SurveyMaster: { Title: 'T' } }).SurveyMaster).toMatchObject({ Title: 'T' });
    expect(() => EmployeeSurveyData.read({ Id: 's', SurveyMaster: { IsMandatory: 'yes' } })).toThrow('"IsMandatory" must be a truth value');
  });
});
