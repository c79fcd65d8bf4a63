import ExpoModulesCore
import UIKit

/// The values of a WeChat Pay request; the time stamp arrives as a number, as WeChat reads it.
struct PayRequest: Record {
  @Field var appId: String = ""
  @Field var partnerId: String = ""
  @Field var prepayId: String = ""
  @Field var packageValue: String = ""
  @Field var nonceStr: String = ""
  @Field var timeStamp: Int = 0
  @Field var sign: String = ""
}

/// One network picture for a chat, with its declared suffix and thumbnail.
struct ImageShare: Record {
  @Field var imageUrl: String = ""
  @Field var suffix: String = ".jpeg"
  @Field var thumbUrl: String = ""
  @Field var thumbCompress: Bool = true
  @Field var scene: Int = 0
}

// WeChat refuses a thumbnail over 32 KB.
private let thumbLimit = 32 * 1024
private let thumbSide: CGFloat = 150

/// What the app delegate hands over when WeChat comes back through a URL or the universal link.
@objc public class WechatReturns: NSObject {
  @objc public static func handleOpen(_ url: URL) -> Bool {
    return QYWechatBridge.shared().handleOpen(url)
  }

  @objc public static func handleUniversalLink(_ activity: NSUserActivity) -> Bool {
    return QYWechatBridge.shared().handleUserActivity(activity)
  }
}

public class WechatModule: Module {
  public func definition() -> ModuleDefinition {
    Name("QiyunjiWechat")

    Events("onResponse")

    OnCreate {
      QYWechatBridge.shared().onResponse = { [weak self] answer in
        self?.sendEvent("onResponse", answer.mapValues { $0 as Any? })
      }
    }

    OnDestroy {
      QYWechatBridge.shared().onResponse = nil
    }

    AsyncFunction("registerApp") { (appId: String, universalLink: String) -> Bool in
      return QYWechatBridge.shared().register(appId: appId, universalLink: universalLink)
    }.runOnQueue(.main)

    AsyncFunction("pay") { (request: PayRequest, promise: Promise) in
      guard request.timeStamp >= 0, request.timeStamp <= Int(UInt32.max) else {
        promise.reject("E_TIMESTAMP", "the time stamp is out of range")
        return
      }
      QYWechatBridge.shared().sendPay(
        partnerId: request.partnerId,
        prepayId: request.prepayId,
        package: request.packageValue,
        nonceStr: request.nonceStr,
        timeStamp: UInt32(request.timeStamp),
        sign: request.sign
      ) { sent in
        promise.resolve(sent)
      }
    }.runOnQueue(.main)

    AsyncFunction("shareImage") { (share: ImageShare, promise: Promise) in
      Task {
        do {
          let picture = try await download(share.imageUrl)
          let thumbSource =
            share.thumbUrl == share.imageUrl ? picture : try await download(share.thumbUrl)
          let image = asDeclared(picture, suffix: share.suffix)
          let thumb = share.thumbCompress ? try thumbnail(thumbSource) : thumbSource
          await MainActor.run {
            QYWechatBridge.shared().sendImage(image, thumb: thumb, scene: Int32(share.scene)) {
              sent in promise.resolve(sent)
            }
          }
        } catch {
          promise.reject("E_SHARE", error.localizedDescription)
        }
      }
    }
  }
}

private struct ShareFailure: LocalizedError {
  let errorDescription: String?
}

private func download(_ address: String) async throws -> Data {
  guard let url = URL(string: address) else {
    throw ShareFailure(errorDescription: "not a picture address")
  }
  let (data, response) = try await URLSession.shared.data(from: url)
  if let http = response as? HTTPURLResponse, !(200...299).contains(http.statusCode) {
    throw ShareFailure(errorDescription: "the picture answered \(http.statusCode)")
  }
  return data
}

/// A picture declared as JPEG goes as JPEG, whatever the server sent.
private func asDeclared(_ data: Data, suffix: String) -> Data {
  let jpeg = [".jpeg", ".jpg"].contains(suffix.lowercased())
  let isJpeg = data.count > 2 && data[data.startIndex] == 0xFF && data[data.startIndex + 1] == 0xD8
  guard jpeg, !isJpeg, let image = UIImage(data: data), let converted = image.jpegData(compressionQuality: 0.9)
  else { return data }
  return converted
}

private func thumbnail(_ data: Data) throws -> Data {
  guard let source = UIImage(data: data) else {
    throw ShareFailure(errorDescription: "the thumbnail is not a picture")
  }
  let scale = min(1, thumbSide / max(source.size.width, source.size.height))
  let size = CGSize(width: max(1, source.size.width * scale), height: max(1, source.size.height * scale))
  let format = UIGraphicsImageRendererFormat()
  format.scale = 1
  let scaled = UIGraphicsImageRenderer(size: size, format: format).image { _ in
    source.draw(in: CGRect(origin: .zero, size: size))
  }
  var quality: CGFloat = 0.9
  while true {
    let out = scaled.jpegData(compressionQuality: quality) ?? Data()
    if out.count <= thumbLimit || quality <= 0.1 { return out }
    quality -= 0.2
  }
}
