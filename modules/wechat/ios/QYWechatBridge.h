#import <Foundation/Foundation.h>

NS_ASSUME_NONNULL_BEGIN

/// The module's one door to WeChat's SDK. WeChat's own headers stay in the implementation, so
/// Swift sees only Foundation types.
@interface QYWechatBridge : NSObject

+ (instancetype)shared;

/// Receives every answer from WeChat as kind ("pay", "share", "other"), errCode and errStr.
@property(nonatomic, copy, nullable) void (^onResponse)(NSDictionary<NSString *, id> *answer);

- (BOOL)registerAppId:(NSString *)appId
        universalLink:(NSString *)universalLink NS_SWIFT_NAME(register(appId:universalLink:));

- (void)sendPayPartnerId:(NSString *)partnerId
                prepayId:(NSString *)prepayId
                package:(NSString *)package
                nonceStr:(NSString *)nonceStr
               timeStamp:(UInt32)timeStamp
                    sign:(NSString *)sign
              completion:(void (^)(BOOL sent))completion
    NS_SWIFT_NAME(sendPay(partnerId:prepayId:package:nonceStr:timeStamp:sign:completion:));

- (void)sendImage:(NSData *)image
            thumb:(NSData *)thumb
            scene:(int)scene
       completion:(void (^)(BOOL sent))completion
    NS_SWIFT_NAME(sendImage(_:thumb:scene:completion:));

- (BOOL)handleOpenURL:(NSURL *)url NS_SWIFT_NAME(handleOpen(_:));

- (BOOL)handleUserActivity:(NSUserActivity *)activity NS_SWIFT_NAME(handleUserActivity(_:));

@end

NS_ASSUME_NONNULL_END
