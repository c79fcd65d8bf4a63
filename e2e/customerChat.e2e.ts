import axios from 'axios';
import type { Browser } from 'playwright-core';

import { apiUrl, launchBrowser } from './browser';
import { eventually, signIn } from './roads';
import { waitOnScreen } from './onScreen';

// An agent writes to a member; the home's poll brings it to the agent's badge and the chat,
// where the member answers and the main server receives the reply.

const him = { phone: '13800000001', uid: '10001' };

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/** What the member wrote to the agents; with `content` agent 1 first writes to him. */
async function relations(content?: string): Promise<{ content: string; customer_id: string }[]> {
  const form = new URLSearchParams({
    uid: him.uid,
    ...(content ? { customer_id: '1', content } : {}),
  });
  const reply = await axios.post(`${apiUrl()}/standin-test/relations`, form.toString(), {
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  });
  return (reply.data.data as { sentToAgents: { content: string; customer_id: string }[] })
    .sentToAgents;
}

it("shows a polled agent message on the agent's badge and in the chat, and sends the member's reply", async () => {
  const man = await signIn(browser, him.phone, '123456');
  const { page } = man;
  await relations('您好，这里是栖云集客服');
  await page.getByRole('tab', { name: '消息' }).click();
  await page.getByRole('tab', { name: '通讯录' }).click();
  await page.getByText('系统客服').click();
  await waitOnScreen(page.getByText('客服：小栖'));
  await waitOnScreen(page.getByLabel('小栖未读').getByText('1'));
  await man.screenshot('customer-01-agents');

  await page.getByText('客服：小栖').click();
  await waitOnScreen(page.getByText('您好，这里是栖云集客服'));
  await page.getByPlaceholder('想和他TA说点什么？').fill('我的订单还没到');
  await page.getByLabel('发送').click();
  await waitOnScreen(page.getByText('我的订单还没到'));
  await eventually(relations, (sent) =>
    sent.some((m) => m.customer_id === '1' && m.content === '我的订单还没到'),
  );
  await relations('已为您查询，明天送达');
  await waitOnScreen(page.getByText('已为您查询，明天送达'));
  await man.screenshot('customer-02-chat');

  // Closing the chat marks the agent's messages read: the badge goes.
  await page.getByLabel('返回').last().click();
  await waitOnScreen(page.getByText('客服：小栖'));
  await eventually(
    () => page.getByLabel('小栖未读').getByText('1').count(),
    (shown) => shown === 0,
  );
  await man.screenshot('customer-03-read');
});
