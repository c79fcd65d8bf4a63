#import <Foundation/Foundation.h>

NS_ASSUME_NONNULL_BEGIN

/// The module's one door to Alipay's SDK; Alipay's headers stay in the implementation.
@interface QYAlipayBridge : NSObject

+ (instancetype)shared;

/// Hands the order string to Alipay; the completion gets Alipay's result record once.
- (void)payOrder:(NSString *)orderString
          scheme:(NSString *)scheme
      completion:(void (^)(NSDictionary *result))completion
    NS_SWIFT_NAME(pay(order:scheme:completion:));

/// Alipay's way back through the app's own scheme; answers whether the URL was Alipay's.
- (BOOL)handleOpenURL:(NSURL *)url NS_SWIFT_NAME(handleOpen(_:));

@end

NS_ASSUME_NONNULL_END
