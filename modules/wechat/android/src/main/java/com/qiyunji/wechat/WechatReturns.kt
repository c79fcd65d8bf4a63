package com.qiyunji.wechat

import android.content.Context
import android.content.Intent
import com.tencent.mm.opensdk.constants.ConstantsAPI
import com.tencent.mm.opensdk.modelbase.BaseReq
import com.tencent.mm.opensdk.modelbase.BaseResp
import com.tencent.mm.opensdk.openapi.IWXAPI
import com.tencent.mm.opensdk.openapi.IWXAPIEventHandler
import com.tencent.mm.opensdk.openapi.WXAPIFactory

/**
 * The one WeChat API object of the app and the road back from WeChat: the app's
 * `.wxapi.WXEntryActivity` and `.wxapi.WXPayEntryActivity` hand their intent here.
 */
object WechatReturns : IWXAPIEventHandler {
  @Volatile var api: IWXAPI? = null
    private set

  /** Receives every answer as the JavaScript side reads it; null while no module listens. */
  @Volatile var listener: ((Map<String, Any?>) -> Unit)? = null

  fun register(context: Context, appId: String): Boolean {
    val created = WXAPIFactory.createWXAPI(context.applicationContext, appId, true)
    val registered = created.registerApp(appId)
    if (registered) api = created
    return registered
  }

  /** Called by the entry activities; answers whether WeChat's intent was read. */
  @JvmStatic
  fun handleIntent(intent: Intent?): Boolean {
    val current = api ?: return false
    if (intent == null) return false
    return current.handleIntent(intent, this)
  }

  override fun onReq(request: BaseReq?) {}

  override fun onResp(response: BaseResp?) {
    if (response == null) return
    val kind = when (response.type) {
      ConstantsAPI.COMMAND_PAY_BY_WX -> "pay"
      ConstantsAPI.COMMAND_SENDMESSAGE_TO_WX -> "share"
      else -> "other"
    }
    listener?.invoke(
      mapOf("kind" to kind, "errCode" to response.errCode, "errStr" to response.errStr),
    )
  }
}
