// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform } from '../api/testing/installTestPlatform';
import { translate } from '../foundation/i18n';
import { ClientConfiguration } from './ClientConfiguration';
import { isMarkedInError, renderSignIn } from './testing/renderSignIn';

const FIELDS = ['tenantTextInput', 'stageTextInput', 'clientIdTextInput', 'clientSecretTextInput'];

beforeEach(() => {
  installTestPlatform();
});

function renderForm(tenant: string | null = ' halvane ', stage: string | null = ' qa ') {
  const onSubmit = vi.fn();
  renderSignIn(<ClientConfiguration tenant={tenant} stage={stage} onSubmit={onSubmit} />, {
    translate,
  });
  const field = (id: string) => screen.getByTestId(id) as HTMLInputElement;
  const type = (id: string, value: string) => fireEvent.change(field(id), { target: { value } });
  const marks = () => FIELDS.map((id) => isMarkedInError(field(id)));
  return { onSubmit, field, type, marks };
}

describe('manual tenant configuration', () => {
  it('starts with the screen tenant and stage trimmed, the client fields empty', () => {
    const { field } = renderForm();
    expect(FIELDS.map((id) => field(id).value)).toEqual(['halvane', 'qa', '', '']);
    expect(field('clientSecretTextInput').type).toBe('password');
  });

  it('marks every failing field when any field loses focus, and typing clears only its own', () => {
    const { field, type, marks } = renderForm('', '');
    fireEvent.blur(field('tenantTextInput'));
    expect(marks()).toEqual([true, true, true, true]);
    type('stageTextInput', 'q');
    expect(marks()).toEqual([true, false, true, true]);
    fireEvent.blur(field('stageTextInput'));
    expect(marks()).toEqual([true, true, true, true]);
  });

  it.each([
    ['a stage in capitals with blanks around it', ' DevLocal ', '7', true],
    ['a stage that is none of the four', 'staging', '7', false],
    ['a client id of digits then letters', 'prod', '7abc', true],
    ['a client id without a leading number', 'prod', 'abc', false],
    ['a fractional client id', 'prod', '1.5', false],
  ])('%s', (_label, stage, clientId, valid) => {
    const { field, type, marks, onSubmit } = renderForm();
    type('stageTextInput', stage);
    type('clientIdTextInput', clientId);
    type('clientSecretTextInput', 'secret');
    fireEvent.click(screen.getByTestId('submitClientConfigButton'));
    expect(onSubmit).toHaveBeenCalledTimes(valid ? 1 : 0);
    expect(marks().some(Boolean)).toBe(!valid);
    expect(field('tenantTextInput').value).toBe('halvane');
  });

  it('hands over the texts trimmed, the stage lower-cased and the client id as a number', () => {
    const { type, onSubmit } = renderForm();
    type('tenantTextInput', '  velmora ');
    type('stageTextInput', ' QA ');
    type('clientIdTextInput', ' 42 ');
    type('clientSecretTextInput', '  s3cret  ');
    fireEvent.click(screen.getByTestId('submitClientConfigButton'));
    expect(onSubmit).toHaveBeenCalledWith('velmora', 'qa', 42, 's3cret');
  });

  it('submits from the return key of the last field', () => {
    const { field, type, onSubmit } = renderForm();
    type('clientIdTextInput', '3');
    type('clientSecretTextInput', 'secret');
    fireEvent.keyDown(field('clientSecretTextInput'), { key: 'Enter', code: 'Enter' });
    expect(onSubmit).toHaveBeenCalledWith('halvane', 'qa', 3, 'secret');
  });
});
