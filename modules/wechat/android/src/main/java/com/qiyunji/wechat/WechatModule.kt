package com.qiyunji.wechat

import android.graphics.Bitmap
import android.graphics.BitmapFactory
import com.tencent.mm.opensdk.modelmsg.SendMessageToWX
import com.tencent.mm.opensdk.modelmsg.WXImageObject
import com.tencent.mm.opensdk.modelmsg.WXMediaMessage
import com.tencent.mm.opensdk.modelpay.PayReq
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import expo.modules.kotlin.records.Field
import expo.modules.kotlin.records.Record
import java.io.ByteArrayOutputStream
import java.net.HttpURLConnection
import java.net.URL

/** The values of a WeChat Pay request; the time stamp arrives as a number. */
class PayRequest : Record {
  @Field val appId: String = ""
  @Field val partnerId: String = ""
  @Field val prepayId: String = ""
  @Field val packageValue: String = ""
  @Field val nonceStr: String = ""
  @Field val timeStamp: Long = 0
  @Field val sign: String = ""
}

/** One network picture for a chat, with its declared suffix and thumbnail. */
class ImageShare : Record {
  @Field val imageUrl: String = ""
  @Field val suffix: String = ".jpeg"
  @Field val thumbUrl: String = ""
  @Field val thumbCompress: Boolean = true
  @Field val scene: Int = SendMessageToWX.Req.WXSceneSession
}

class NotRegisteredException : CodedException("WeChat is not registered")

// WeChat refuses a thumbnail over 32 KB.
private const val THUMB_LIMIT = 32 * 1024
private const val THUMB_SIDE = 150

class WechatModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("QiyunjiWechat")

    Events("onResponse")

    OnCreate { WechatReturns.listener = { answer -> sendEvent("onResponse", answer) } }

    OnDestroy { WechatReturns.listener = null }

    AsyncFunction("registerApp") { appId: String, _universalLink: String ->
      val context = appContext.reactContext ?: return@AsyncFunction false
      WechatReturns.register(context, appId)
    }

    AsyncFunction("pay") { request: PayRequest ->
      val api = WechatReturns.api ?: throw NotRegisteredException()
      val req = PayReq().apply {
        appId = request.appId
        partnerId = request.partnerId
        prepayId = request.prepayId
        packageValue = request.packageValue
        nonceStr = request.nonceStr
        timeStamp = request.timeStamp.toString()
        sign = request.sign
      }
      api.sendReq(req)
    }

    // The pictures are fetched on a thread of their own, not on the queue every module shares.
    AsyncFunction("shareImage") { share: ImageShare, promise: Promise ->
      val api = WechatReturns.api ?: throw NotRegisteredException()
      Thread {
        try {
          val picture = download(share.imageUrl)
          val thumbSource =
            if (share.thumbUrl == share.imageUrl) picture else download(share.thumbUrl)
          val image = WXImageObject().apply { imageData = asDeclared(picture, share.suffix) }
          val message = WXMediaMessage(image).apply {
            thumbData = if (share.thumbCompress) thumbnail(thumbSource) else thumbSource
          }
          val req = SendMessageToWX.Req().apply {
            transaction = "img${System.currentTimeMillis()}"
            this.message = message
            scene = share.scene
          }
          promise.resolve(api.sendReq(req))
        } catch (error: Throwable) {
          promise.reject(CodedException("WeChat share failed: ${error.message}", error))
        }
      }.start()
    }
  }

  private fun download(address: String): ByteArray {
    val connection = URL(address).openConnection() as HttpURLConnection
    connection.connectTimeout = 15_000
    connection.readTimeout = 30_000
    try {
      if (connection.responseCode !in 200..299) {
        throw CodedException("picture answered ${connection.responseCode}")
      }
      return connection.inputStream.use { it.readBytes() }
    } finally {
      connection.disconnect()
    }
  }

  /** A picture declared as JPEG goes as JPEG, whatever the server sent. */
  private fun asDeclared(bytes: ByteArray, suffix: String): ByteArray {
    val jpeg = suffix.equals(".jpeg", true) || suffix.equals(".jpg", true)
    val isJpeg = bytes.size > 2 && bytes[0] == 0xFF.toByte() && bytes[1] == 0xD8.toByte()
    if (!jpeg || isJpeg) return bytes
    val bitmap = BitmapFactory.decodeByteArray(bytes, 0, bytes.size) ?: return bytes
    return ByteArrayOutputStream().use { out ->
      bitmap.compress(Bitmap.CompressFormat.JPEG, 90, out)
      out.toByteArray()
    }
  }

  private fun thumbnail(bytes: ByteArray): ByteArray {
    val source = BitmapFactory.decodeByteArray(bytes, 0, bytes.size)
      ?: throw CodedException("the thumbnail is not a picture")
    val scale = THUMB_SIDE.toFloat() / maxOf(source.width, source.height)
    val scaled = if (scale < 1f) {
      Bitmap.createScaledBitmap(
        source,
        maxOf(1, (source.width * scale).toInt()),
        maxOf(1, (source.height * scale).toInt()),
        true,
      )
    } else source
    var quality = 90
    while (true) {
      val out = ByteArrayOutputStream()
      scaled.compress(Bitmap.CompressFormat.JPEG, quality, out)
      if (out.size() <= THUMB_LIMIT || quality <= 10) return out.toByteArray()
      quality -= 20
    }
  }
}
