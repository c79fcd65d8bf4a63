/*
 * Renders a chip for each member kind and checks its ground and text colours. The kind comes from
 * the shared user model, so each case sets it before rendering; only kind '1' gives blue, and an
 * unchosen chip ignores it.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { UserModel } from '../model/UserModel';
import { LabelItem } from './LabelItem';

// The chip reads the signed-in member's kind itself; no caller passes it.
describe('a label chip takes the signed-in member colours', () => {
  // The model is one shared object, so a kind left behind would leak into later tests.
  afterEach(() => {
    UserModel.shared.sex = undefined;
  });

  it.each([
    ['1', true, '#DDF7FF', '#00C0FF'],
    ['2', true, '#FFE3EE', '#FF418D'],
    ['3', true, '#FFE3EE', '#FF418D'],
    ['4', true, '#FFE3EE', '#FF418D'],
    [undefined, true, '#FFE3EE', '#FF418D'],
    ['1', false, '#F5F5F5', '#333333'],
    ['2', false, '#F5F5F5', '#333333'],
  ])('kind %s, chosen %s: ground %s, text %s', (sex, selected, ground, ink) => {
    UserModel.shared.sex = sex;
    render(<LabelItem text="摄影" selected={selected} />);
    const text = screen.getByText('摄影');
    expect(StyleSheet.flatten(text.props.style).color).toBe(ink);
    expect(StyleSheet.flatten(text.parent?.parent?.props.style).backgroundColor).toBe(ground);
  });
});
