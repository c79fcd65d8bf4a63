/*
 * Renders the input by itself and reads the props that reach the native text field, found by its
 * placeholder, to check masking, the preset text, the keyboard type and edit reports.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { CommonEditInput } from './CommonEditInput';

const icon = require('../../../assets/images/ic_search.png');

describe('CommonEditInput', () => {
  it.each([
    [true, true],
    [false, false],
  ])('obscureText %p hides the typed characters: %p', (obscureText, hidden) => {
    render(
      <CommonEditInput
        bgColor="#F5F5F5"
        iconPath={icon}
        hintText="请输入密码"
        obscureText={obscureText}
      />,
    );
    expect(screen.getByPlaceholderText('请输入密码').props.secureTextEntry).toBe(hidden);
  });

  it('reports every edit and shows a preset text', () => {
    const onChanged = jest.fn();
    render(
      <CommonEditInput
        bgColor="#F5F5F5"
        iconPath={icon}
        hintText="请输入手机号"
        keyboardType="number-pad"
        value="138"
        onChanged={onChanged}
      />,
    );
    const input = screen.getByPlaceholderText('请输入手机号');
    expect(input.props.value).toBe('138');
    expect(input.props.keyboardType).toBe('number-pad');
    // The handler receives the whole new text, not just the added character. `value` stays "138"
    // here, since nothing feeds the edit back.
    fireEvent.changeText(input, '1380');
    expect(onChanged).toHaveBeenCalledWith('1380');
  });
});
