import ExpoModulesCore

/// What the app delegate hands over when Alipay comes back through the app's own scheme.
@objc public class AlipayReturns: NSObject {
  @objc public static func handleOpen(_ url: URL) -> Bool {
    return QYAlipayBridge.shared().handleOpen(url)
  }
}

public class AlipayModule: Module {
  public func definition() -> ModuleDefinition {
    Name("QiyunjiAlipay")

    AsyncFunction("pay") { (orderString: String, returnScheme: String, promise: Promise) in
      QYAlipayBridge.shared().pay(order: orderString, scheme: returnScheme) { result in
        promise.resolve(result)
      }
    }.runOnQueue(.main)
  }
}
