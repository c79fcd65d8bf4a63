/*
 * Shows the signed-in member's picture and nickname above two rows that push the phone-change and
 * password-change pages. The member's data is copied from userModel into state once per mount, and
 * nothing is written back from here. The changes themselves are left to the pushed pages.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { userModel } from '../../state/appState';
import { IListTile } from '../../common/widget/IListTile';
import { PageFrame } from '../../common/widget/form/PageFrame';
import { NetImageView } from '../../common/widget/NetImageView';
import { useThemeData } from '../../common/widget/useThemeData';
import { useRootNavigation } from '../../navigation/useRootNavigation';

/**
 * React Native's bundler turns a required image into a numeric asset id, hence the casts.
 */
const phoneIcon = require('../../../assets/images/ic_phone_blue.png') as number;
const lockIcon = require('../../../assets/images/ic_lock_red.png') as number;
const chevron = require('../../../assets/images/ic_arrow_right.png') as number;

const rowPadding = { left: 15, top: 0, right: 15, bottom: 0 };

/** Who is signed in, and the ways to a new bound phone number and a new password. */
export function AccountAndSafePage(): React.JSX.Element {
  const navigation = useRootNavigation();
  const theme = useThemeData();
  // Read once as the page opens, without listening: a change made meanwhile shows next time.
  const [{ headimg, nickname }] = React.useState(() => ({
    headimg: userModel.headimg,
    nickname: userModel.nickname,
  }));
  const divider = { backgroundColor: theme.divider.color };
  // One element serves both rows; a React element is only a description, so it can be placed
  // twice.
  const trailing = <Image source={chevron} style={styles.chevron} />;

  // A missing nickname falls back to an empty string. ChangeNumberPage is pushed with an empty
  // object because it hands its params on when it answers its opener; no answer is asked for here.
  // ChangePwdPage takes no params.
  return (
    <PageFrame title="账号与安全" bodyStyle={styles.column}>
      <View style={styles.header}>
        <NetImageView url={headimg} width={60} height={60} radius={30} />
        <View style={styles.gap10} />
        <Text style={{ color: theme.bodyText.color, fontSize: theme.bodyText.fontSize }}>
          {nickname ?? ''}
        </Text>
      </View>
      <View style={[styles.band, divider]} />
      <IListTile
        leading={<Image source={phoneIcon} style={styles.icon} />}
        title="更换绑定手机"
        trailing={trailing}
        contentPadding={rowPadding}
        onTap={() => navigation.push('ChangeNumberPage', {})}
      />
      <IListTile
        leading={<Image source={lockIcon} style={styles.icon} />}
        title="密码修改"
        trailing={trailing}
        contentPadding={rowPadding}
        onTap={() => navigation.push('ChangePwdPage')}
      />
      <View style={[styles.rest, divider]} />
    </PageFrame>
  );
}

/**
 * The last view, rest, grows into the height left under the rows, so the divider colour runs on
 * below them. It depends on column growing too: without spare height in the body, rest would
 * collapse to nothing.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1 },
  header: { paddingVertical: 30, alignItems: 'center' },
  gap10: { height: 10 },
  band: { height: 20 },
  icon: { width: 20, height: 20 },
  chevron: { width: 24, height: 24 },
  rest: { flexGrow: 1 },
});
