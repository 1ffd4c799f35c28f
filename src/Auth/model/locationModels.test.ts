/*
 * Checks the state and city list models in two ways: against live answers of the dev service, and
 * against fixed JSON texts. The first test follows each state's code into a city request, as a
 * form with dependent lists would; the second decodes a text, encodes the model again and compares
 * the results.
 */
import { BaseClient } from '@/mathod/BaseClient';
import { endpointUrl } from '@/mathod/endpoints';
import { encodeJson } from '@/mathod/json';
import { flowDevService } from '@/testing/passwordFlows.testing';
import {
  CitylistModel,
  citylistModelFromJson,
  StatelistModel,
  statelistModelFromJson,
} from './locationModels';

const dev = flowDevService({ freshApp: false });
const client = new BaseClient({ log: () => {} });

test('the dev service answers decode into the app models, every state with its cities', async () => {
  const states = StatelistModel.fromJson(
    await client.get(endpointUrl('GetState', {}, dev.service.url)),
  );
  expect(states.Status).toBe(true);
  expect(states.DataList.length).toBeGreaterThan(0);
  for (const state of states.DataList) {
    // `strStateId` links the two lists; an empty text stands in when a state has no code.
    const cities = CitylistModel.fromJson(
      await client.get(
        endpointUrl('GetDistict', { strStateId: state.Code ?? '' }, dev.service.url),
      ),
    );
    expect(cities.Status).toBe(true);
    expect(
      cities.DataList.every(
        (city) => typeof city.Name === 'string' && typeof city.Code === 'string',
      ),
    ).toBe(true);
  }
});

test('models write back the keys they read, absent values as null', () => {
  // The second row has no `Code` key at all, yet it is written back as `"Code":null`.
  const text =
    '{"DataList":[{"Name":"Goa","Code":"30"},{"Name":null}],"Status":true,"Message":null}';
  expect(encodeJson(statelistModelFromJson(text).toJson())).toBe(
    '{"DataList":[{"Name":"Goa","Code":"30"},{"Name":null,"Code":null}],"Status":true,"Message":null}',
  );
  expect(() => citylistModelFromJson('{"Status":true}')).toThrow('"DataList" should be a list');
  expect(() => citylistModelFromJson('{"DataList":[{"Code":7}]}')).toThrow(
    '"Code" should be a text',
  );
});
