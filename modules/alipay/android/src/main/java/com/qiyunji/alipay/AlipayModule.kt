package com.qiyunji.alipay

import com.alipay.sdk.app.PayTask
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

class AlipayModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("QiyunjiAlipay")

    // The SDK pays in its production environment unless told otherwise. payV2 blocks until the member is back, so it runs on a thread of its own rather than
    // the queue every module shares.
    AsyncFunction("pay") { orderString: String, _returnScheme: String, promise: Promise ->
      val activity = appContext.currentActivity
      if (activity == null) {
        promise.reject(CodedException("no activity to pay from"))
        return@AsyncFunction
      }
      Thread {
        try {
          val result: Map<String, String> = PayTask(activity).payV2(orderString, true)
          promise.resolve(result)
        } catch (error: Throwable) {
          promise.reject(CodedException("Alipay failed: ${error.message}", error))
        }
      }.start()
    }
  }
}
